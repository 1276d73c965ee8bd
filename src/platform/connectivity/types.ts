/** The kind of link the device has; `none` when it has none. */
export type ConnectivityKind = 'wifi' | 'mobile' | 'ethernet' | 'bluetooth' | 'vpn' | 'other' | 'none';

/** One address a host name resolved to. */
export interface HostAddress {
  /** The address as text (or the host name where the platform only knows that it was reached). */
  readonly address: string;
  /** The address's bytes; empty when the platform could not tell them. */
  readonly rawAddress: Uint8Array;
}

/** A lookup that could not reach the network. */
export class SocketError extends Error {
  readonly code = 'socket';
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'SocketError';
  }
}

export interface Connectivity {
  /** The link the device has now. */
  current(): ConnectivityKind;
  /** Calls `listener` with the new kind on every change (a change may be told twice); returns the unsubscription. */
  onChange(listener: (kind: ConnectivityKind) => void): () => void;
  /** The addresses of `host`; fails with `SocketError` when the network cannot be reached. */
  lookup(host: string): Promise<readonly HostAddress[]>;
}
