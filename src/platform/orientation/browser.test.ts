/*
 * Checks how lists of allowed orientations become a browser lock, and that the control copes with
 * browsers that lack or refuse one. Each case passes in its own function returning a small object,
 * so the real `window.screen` is not touched.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserOrientationControl, orientationLockFor, type LockableOrientation } from './browser';
import type { DeviceOrientation } from './types';

describe('orientationLockFor', () => {
  // A null row means no single lock fits: all four, none, or a mix such as portrait up with
  // landscape left. Both directions of one kind give the general lock, one direction its primary
  // or secondary form.
  it.each<[DeviceOrientation[], string | null]>([
    [['portraitUp', 'portraitDown'], 'portrait'],
    [['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'], null],
    [[], null],
    [['portraitUp'], 'portrait-primary'],
    [['portraitDown'], 'portrait-secondary'],
    [['landscapeLeft', 'landscapeRight'], 'landscape'],
    [['landscapeLeft'], 'landscape-primary'],
    [['landscapeRight'], 'landscape-secondary'],
    [['portraitUp', 'landscapeLeft'], null],
  ])('%j → %s', (list, lock) => {
    expect(orientationLockFor(list)).toBe(lock);
  });
});

describe('BrowserOrientationControl', () => {
  it('locks for portrait only and unlocks for all four', async () => {
    const target = { lock: vi.fn(async () => {}), unlock: vi.fn() };
    const control = new BrowserOrientationControl(() => target);
    await control.setPreferredOrientations(['portraitUp', 'portraitDown']);
    await control.setPreferredOrientations(['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown']);
    // Comparing the whole call list also proves that the second request did not lock again.
    expect(target.lock.mock.calls).toEqual([['portrait']]);
    expect(target.unlock).toHaveBeenCalledTimes(1);
  });

  // The rows fail at different points: the returned promise, the `lock` call itself, a missing
  // object or method, and the accessor. All must end in a resolved promise.
  it.each<[string, () => LockableOrientation | undefined]>([
    ['a refused lock', () => ({ lock: () => Promise.reject(new DOMException('not fullscreen', 'NotSupportedError')) })],
    ['a throwing lock', () => ({ lock: () => { throw new TypeError('no lock'); } })],
    ['no screen orientation', () => undefined],
    ['no lock method', () => ({})],
    ['a throwing accessor', () => { throw new Error('no screen'); }],
  ])('never fails with %s', async (_label, target) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await expect(new BrowserOrientationControl(target).setPreferredOrientations(['portraitUp'])).resolves.toBeUndefined();
  });
});

describe('screenAngle', () => {
  // Valid angles come back unchanged, 270 staying 270 rather than becoming -90; a missing or
  // throwing source falls back to 0.
  it.each<[string, () => LockableOrientation | undefined, number]>([
    ['portrait', () => ({ angle: 0 }), 0],
    ['turned counter-clockwise', () => ({ angle: 90 }), 90],
    ['turned clockwise', () => ({ angle: 270 }), 270],
    ['no screen orientation', () => undefined, 0],
    ['a throwing accessor', () => { throw new Error('no screen'); }, 0],
  ])('%s → %d', (_label, target, angle) => {
    expect(new BrowserOrientationControl(target).screenAngle()).toBe(angle);
  });
});
