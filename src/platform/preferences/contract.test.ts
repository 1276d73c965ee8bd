/*
 * Runs the same expectations over the browser preferences and the fake, both while the storage
 * works and while it refuses. `block` switches the storage under an already opened store, so a
 * case can follow one store through failure and recovery.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { developerLogEntries, resetLogsForTests } from '../../toolkit/logging';
import { BrowserPreferences } from './browser';
import { FakePreferences } from './fake';
import type { Preferences } from './types';

interface Subject {
  preferences: Preferences;
  /** Makes the storage below refuse (or accept again) every read and write. */
  block(blocked: boolean): void;
}

function browserSubject(): Subject {
  // The page's storage outlives a case, and a key left in it would break the expectation that an
  // unwritten key reads as null.
  localStorage.clear();
  const preferences = new BrowserPreferences();
  return {
    preferences,
    block(blocked) {
      const methods = ['getItem', 'setItem', 'removeItem'] as const;
      for (const m of methods) {
        // Replacing the methods on the prototype reaches the `localStorage` that the store looks
        // up on each call. Restoring relies on these spies, so `block(false)` must follow a
        // `block(true)`.
        if (blocked) vi.spyOn(Storage.prototype, m).mockImplementation(() => {
          throw new DOMException('blocked', 'SecurityError');
        });
        else vi.mocked(Storage.prototype[m]).mockRestore();
      }
    },
  };
}

function fakeSubject(): Subject {
  const fake = new FakePreferences();
  return { preferences: fake, block: (blocked) => (fake.store.failure = blocked ? new DOMException('blocked', 'SecurityError') : null) };
}

beforeEach(() => {
  // A failure entry left by an earlier case would satisfy the log check below by itself.
  resetLogsForTests();
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe.each([
  ['BrowserPreferences', browserSubject],
  ['FakePreferences', fakeSubject],
])('%s keeps the preference store contract', (_name, make) => {
  it('hands out one store that keeps typed values and tells an absent or mistyped key as null', async () => {
    const { preferences } = make();
    const store = await preferences.instance();
    expect(await preferences.instance()).toBe(store);
    expect(await store.getBool('initialCalibrationCompleted')).toBeNull();
    expect(await store.setBool('initialCalibrationCompleted', true)).toBe(true);
    expect(await store.setString('name', 'Lena')).toBe(true);
    expect(await store.getBool('initialCalibrationCompleted')).toBe(true);
    expect(await store.getString('name')).toBe('Lena');
    // The key exists but holds a string; each getter checks the type of the parsed value and
    // answers null on a mismatch.
    expect(await store.getBool('name')).toBeNull();
    expect(await store.getString('initialCalibrationCompleted')).toBeNull();
    expect(await store.remove('name')).toBe(true);
    expect(await store.getString('name')).toBeNull();
  });

  it('carries on in memory when the storage refuses, says the value was not kept, and logs it', async () => {
    const { preferences, block } = make();
    const store = await preferences.instance();
    await store.setBool('FIREBASE_ANALYTICS_ENABLED', true);
    block(true);
    expect(await store.setBool('FIREBASE_ANALYTICS_ENABLED', false)).toBe(false);
    // The storage still holds true from before the block; the refused false is kept in memory,
    // which is read first.
    expect(await store.getBool('FIREBASE_ANALYTICS_ENABLED')).toBe(false);
    expect(await store.getString('never written')).toBeNull();
    expect(await store.remove('FIREBASE_ANALYTICS_ENABLED')).toBe(false);
    // A refused removal leaves a null marker in memory, so the key reads as absent although the
    // storage still has it.
    expect(await store.getBool('FIREBASE_ANALYTICS_ENABLED')).toBeNull();
    expect(developerLogEntries().some((e) => /Preference store failure/.test(e.message))).toBe(true);
    block(false);
    expect(await store.setString('name', 'x')).toBe(true);
    expect(await store.getString('name')).toBe('x');
  });
});
