import type { HistoryLike } from './types';

/**
 * A session history in memory for tests. Traversals arrive later and one after another, as the browser's do;
 * `back()` stands for the user pressing the browser's or phone's back button.
 */
export class MemoryHistory implements HistoryLike {
  readonly entries: unknown[];
  /** The address of each entry, as the address bar would show it. */
  readonly addresses: string[];
  index = 0;
  private readonly listeners = new Set<(state: unknown) => void>();

  constructor(initialState: unknown = null, initialAddress = '/') {
    this.entries = [initialState];
    this.addresses = [initialAddress];
  }

  get state(): unknown {
    return this.entries[this.index];
  }

  get location(): string {
    return this.addresses[this.index];
  }

  get length(): number {
    return this.entries.length;
  }

  pushState(state: unknown, _unused?: string, address?: string): void {
    const next = address ?? this.location;
    this.entries.splice(this.index + 1);
    this.addresses.splice(this.index + 1);
    this.entries.push(state);
    this.addresses.push(next);
    this.index++;
  }

  replaceState(state: unknown, _unused?: string, address?: string): void {
    this.entries[this.index] = state;
    if (address !== undefined) this.addresses[this.index] = address;
  }

  go(delta: number): void {
    // As in a browser, each traversal starts from wherever the ones queued before it arrived.
    queueMicrotask(() => {
      const target = Math.min(Math.max(this.index + delta, 0), this.entries.length - 1);
      if (target === this.index) return;
      this.index = target;
      for (const listener of [...this.listeners]) listener(this.state);
    });
  }

  back(): void {
    this.go(-1);
  }

  forward(): void {
    this.go(1);
  }

  listen(listener: (state: unknown) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
