/*
 * Keeps preferences in a plain map for tests, behind the same asynchronous interface as the real
 * store. Each store operation passes a shared check before touching the map, so a failing call
 * changes nothing. A companion facility hands out one store and counts how often it was asked.
 */
import type { PreferenceStore, Preferences } from './types';

/** An in-memory store; `values` can be seeded and inspected by tests. */
export class FakePreferenceStore implements PreferenceStore {
  readonly values = new Map<string, boolean | string>();
  /** When set, every call fails with it, as a broken store would. */
  failure: Error | null = null;

  constructor(initial: Record<string, boolean | string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }

  async getBool(key: string): Promise<boolean | null> {
    this.check();
    const v = this.values.get(key);
    // A value of the other type reads as null, as in the browser store.
    return typeof v === 'boolean' ? v : null;
  }

  async getString(key: string): Promise<string | null> {
    this.check();
    const v = this.values.get(key);
    return typeof v === 'string' ? v : null;
  }

  async setBool(key: string, value: boolean): Promise<boolean> {
    this.check();
    this.values.set(key, value);
    return true;
  }

  async setString(key: string, value: string): Promise<boolean> {
    this.check();
    this.values.set(key, value);
    return true;
  }

  async remove(key: string): Promise<boolean> {
    this.check();
    // False for an absent key: the result tells whether something was removed.
    return this.values.delete(key);
  }

  private check(): void {
    // Its callers are async methods, so this surfaces as a rejected promise, not a synchronous
    // throw.
    if (this.failure) throw this.failure;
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
