import { BrowserConnectivity } from './browser';
import type { Connectivity } from './types';

export { SocketError, type Connectivity, type ConnectivityKind, type HostAddress } from './types';

let current: Connectivity | null = null;

/** The device's connectivity (the browser's unless start-up or a test set another). */
export function connectivity(): Connectivity {
  current ??= new BrowserConnectivity();
  return current;
}

export function setConnectivity(service: Connectivity | null): void {
  current = service;
}
