import { PREFIX, StoragePreferenceStore, type KeyValueStorage } from './browser';
import type { PreferenceStore, Preferences } from './types';

type Stored = boolean | string;

/** A page storage over a map of typed values, refusing every call while `failure` is set. */
class MapStorage implements KeyValueStorage {
  failure: Error | null = null;
  constructor(readonly values: Map<string, Stored>) {}

  getItem(key: string): string | null {
    this.check();
    const value = this.values.get(key.slice(PREFIX.length));
    return value === undefined ? null : JSON.stringify(value);
  }

  setItem(key: string, value: string): void {
    this.check();
    this.values.set(key.slice(PREFIX.length), JSON.parse(value) as Stored);
  }

  removeItem(key: string): void {
    this.check();
    this.values.delete(key.slice(PREFIX.length));
  }

  private check(): void {
    // Its callers are async methods, so this surfaces as a rejected promise, not a synchronous
    // throw.
    if (this.failure) throw this.failure;
  }
}

/**
 * The browser store over an in-memory storage, so it answers as the real one does, failures included
 * (logged, kept for this run). `values` can be seeded and inspected by tests.
 */
export class FakePreferenceStore extends StoragePreferenceStore {
  readonly values: Map<string, Stored>;
  private readonly memory: MapStorage;

  constructor(initial: Record<string, Stored> = {}) {
    const storage = new MapStorage(new Map(Object.entries(initial)));
    super(() => storage);
    this.memory = storage;
    this.values = storage.values;
  }

  /** When set, the storage refuses every call with it, as a blocked or full one would. */
  get failure(): Error | null {
    return this.memory.failure;
  }

  set failure(error: Error | null) {
    this.memory.failure = error;
  }
}

/**
 * Returns the same store each time, so a test can seed it or set its failure at any moment.
 */
export class FakePreferences implements Preferences {
  instanceCalls = 0;
  constructor(readonly store: FakePreferenceStore = new FakePreferenceStore()) {}
  async instance(): Promise<PreferenceStore> {
    this.instanceCalls++;
    return this.store;
  }
}
