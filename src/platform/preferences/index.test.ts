/*
 * Tests the preference facility through a dynamic import, so that each test gets its own module
 * state and can replace the browser code before it loads.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.doUnmock('./browser');
  vi.resetModules();
});

describe('the preference store facility', () => {
  it('is the browser store, opened once, over the page storage', async () => {
    const { preferences } = await import('./index');
    const store = await preferences().instance();
    // Identity matters: a second store would have its own memory fallback and miss values the
    // storage had refused.
    expect(await preferences().instance()).toBe(store);
    await store.setBool('initialCalibrationCompleted', true);
    expect(localStorage.getItem('prefs.initialCalibrationCompleted')).toBe('true');
    expect(await store.getBool('initialCalibrationCompleted')).toBe(true);
  });

  it('tries its code again after a failed download', async () => {
    let fail = true;
    // `fail` is read when the factory runs, so clearing it later lets the next import reach the
    // real module.
    vi.doMock('./browser', async (original) => {
      if (fail) throw new TypeError('Failed to fetch dynamically imported module');
      return original();
    });
    const { preferences } = await import('./index');
    await expect(preferences().instance()).rejects.toThrow();
    fail = false;
    vi.resetModules(); // the module registry keeps the failed import; a browser asks again
    // The facility imported earlier is used again: had it kept its rejected `loading` promise,
    // this call would fail too.
    await expect(preferences().instance().then((store) => store.getBool('absent'))).resolves.toBeNull();
  });
});
