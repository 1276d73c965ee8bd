/*
 * Checks that render counting follows the session flag and survives unusable storage. Each test
 * arranges storage first and imports the module afterwards, because the flag is read while the
 * module is evaluated; the counts are then inspected through the global __testHooks object.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

type Host = { __testHooks?: Record<string, unknown> };
const host = globalThis as unknown as Host;

/** A fresh copy of the module, so it reads the session flag as set now. */
async function load() {
  vi.resetModules();
  return import('./renderCounts');
}

afterEach(() => {
  sessionStorage.clear();
  // The object lives on globalThis, which resetting modules leaves alone; one left behind would
  // make a later toBeUndefined check fail.
  delete host.__testHooks;
});

describe('countRender', () => {
  it('counts each name when the session asked for test hooks', async () => {
    sessionStorage.setItem('app.testHooks', '1');
    const { countRender } = await load();
    countRender('SeekBar');
    countRender('SeekBar');
    countRender('NextButton');
    expect(host.__testHooks?.renderCounts).toEqual({ SeekBar: 2, NextButton: 1 });
  });

  it('reads the flag once, when it loads', async () => {
    sessionStorage.setItem('app.testHooks', '1');
    const { countRender } = await load();
    sessionStorage.removeItem('app.testHooks');
    countRender('SeekBar');
    expect(host.__testHooks?.renderCounts).toEqual({ SeekBar: 1 });
  });

  // Only the exact string '1' turns counting on, so 'true' acts like no flag.
  it.each([
    ['no flag', () => {}],
    ['another value', () => sessionStorage.setItem('app.testHooks', 'true')],
    [
      'storage that throws',
      () =>
        vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
          throw new DOMException('blocked', 'SecurityError');
        }),
    ],
  ])('counts nothing and exposes nothing with %s', async (_case, arrange) => {
    arrange();
    const { countRender } = await load();
    expect(() => countRender('SeekBar')).not.toThrow();
    expect(host.__testHooks).toBeUndefined();
  });
});
