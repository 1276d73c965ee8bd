/*
 * Runs the preference store over an in-memory storage whose writes can be made to fail. The cases
 * follow a value through JSON text under a prefixed key, through the memory fallback taken when a
 * write throws, and through reads of missing or unusable entries. Logs are reset before each test
 * because one case counts them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { developerLogEntries, resetLogsForTests } from '../../toolkit/logging';
import { StoragePreferenceStore, type KeyValueStorage } from './browser';

class MemoryStorage implements KeyValueStorage {
  readonly items = new Map<string, string>();
  /**
   * Covers removals as well as writes, so one switch drives both fallbacks.
   */
  failWrites = false;
  failReads = false;
  getItem(key: string): string | null {
    if (this.failReads) throw new DOMException('blocked', 'SecurityError');
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    if (this.failWrites) throw new DOMException('full', 'QuotaExceededError');
    this.items.set(key, value);
  }
  removeItem(key: string): void {
    if (this.failWrites) throw new DOMException('full', 'QuotaExceededError');
    this.items.delete(key);
  }
}

beforeEach(() => {
  resetLogsForTests();
  vi.spyOn(console, 'info').mockImplementation(() => {});
});

describe('StoragePreferenceStore', () => {
  it('stores typed values that a new store over the same storage reads back', async () => {
    const storage = new MemoryStorage();
    const store = new StoragePreferenceStore(() => storage);
    expect(await store.setBool('initialCalibrationCompleted', true)).toBe(true);
    await store.setString('name', 'x');
    // A second store starts with an empty memory fallback, so what it reads can only come from the
    // storage.
    const again = new StoragePreferenceStore(() => storage);
    expect(await again.getBool('initialCalibrationCompleted')).toBe(true);
    expect(await again.getString('name')).toBe('x');
    await again.remove('name');
    expect(await again.getString('name')).toBeNull();
  });

  // The quoted text parses to a string and fails the bool check, while `yes` makes JSON.parse
  // throw; both end as null without an exception reaching the caller.
  it.each([
    ['absent', undefined],
    ['a string where a bool is asked', '"true"'],
    ['not JSON', 'yes'],
  ])('answers null for a bool that is %s', async (_label, raw) => {
    const storage = new MemoryStorage();
    if (raw !== undefined) storage.items.set('prefs.FIREBASE_ANALYTICS_ENABLED', raw);
    const store = new StoragePreferenceStore(() => storage);
    expect(await store.getBool('FIREBASE_ANALYTICS_ENABLED')).toBeNull();
  });

  it('keeps values in memory when the storage refuses them, and logs it', async () => {
    const storage = new MemoryStorage();
    const store = new StoragePreferenceStore(() => storage);
    await store.setBool('flag', false);
    // From here on the storage keeps `false` for this key, and the store must prefer what it holds
    // in memory.
    storage.failWrites = true;
    expect(await store.setBool('flag', true)).toBe(false);
    expect(await store.getBool('flag')).toBe(true);
    expect(await store.remove('flag')).toBe(false);
    // The refused removal left a null marker in memory, which hides the `false` still in the
    // storage.
    expect(await store.getBool('flag')).toBeNull();
    // One entry for the refused write and one for the refused removal; the reads between them were
    // answered from memory and logged nothing.
    expect(developerLogEntries().filter((e) => e.name === 'preferences')).toHaveLength(2);
  });

  it('reads absent values when the storage cannot be reached at all', async () => {
    // The function handing out the storage throws here, not a storage method, so the store has to
    // call it inside its own try blocks.
    const store = new StoragePreferenceStore(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    expect(await store.getBool('flag')).toBeNull();
    expect(await store.setBool('flag', true)).toBe(false);
    expect(await store.getBool('flag')).toBe(true);
  });
});
