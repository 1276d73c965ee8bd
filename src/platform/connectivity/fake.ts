import { SocketError, type Connectivity, type ConnectivityKind, type HostAddress } from './types';

/**
 * Connectivity a test switches with `set`. A lookup answers `addresses` (one loopback address by
 * default) while the kind is not `none`, and fails with `SocketError` when `lookupFails` is set or
 * the device is offline.
 */
export class FakeConnectivity implements Connectivity {
  private kind: ConnectivityKind;
  private readonly listeners = new Set<(kind: ConnectivityKind) => void>();
  readonly lookups: string[] = [];
  addresses: HostAddress[] = [{ address: '127.0.0.1', rawAddress: Uint8Array.of(127, 0, 0, 1) }];
  lookupFails = false;

  constructor(initial: ConnectivityKind = 'wifi') {
    this.kind = initial;
  }

  current(): ConnectivityKind {
    return this.kind;
  }

  /** Switches the link; listeners hear only real changes. */
  set(kind: ConnectivityKind): void {
    if (kind === this.kind) return;
    this.kind = kind;
    for (const l of [...this.listeners]) l(kind);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  onChange(listener: (kind: ConnectivityKind) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async lookup(host: string): Promise<readonly HostAddress[]> {
    this.lookups.push(host);
    if (this.lookupFails || this.kind === 'none') throw new SocketError(`Failed host lookup: '${host}'`);
    return this.addresses;
  }
}
