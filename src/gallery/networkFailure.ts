import { AssetNetworkError } from '../platform/assets';
import { SocketError } from '../platform/connectivity';

/** A socket error or a time-out: the failures that mean the device could not reach the network. */
export function isNetworkFailure(error: unknown): boolean {
  if (error instanceof SocketError || error instanceof AssetNetworkError) return true;
  const name = typeof error === 'object' && error !== null ? (error as { name?: unknown }).name : undefined;
  return name === 'TimeoutError' || name === 'SocketError';
}
