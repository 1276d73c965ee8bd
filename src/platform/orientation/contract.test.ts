import { describe, expect, it, vi } from 'vitest';
import { BrowserOrientationControl, type LockableOrientation } from './browser';
import { FakeOrientationControl } from './fake';
import type { OrientationControl } from './types';

interface Subject {
  control: OrientationControl;
  /** The user turns the device so that the screen's content is turned by `angle`. */
  turn(angle: number): void;
  /** The device refuses every lock from now on (most browsers outside full screen do). */
  refuseLocks(): void;
}

function browserSubject(): Subject {
  const screen: { angle: number; refuse: boolean } = { angle: 0, refuse: false };
  const target: LockableOrientation = {
    get angle() {
      return screen.angle;
    },
    lock: async () => {
      if (screen.refuse) throw new DOMException('not in full screen', 'NotSupportedError');
    },
    unlock: () => {},
  };
  return { control: new BrowserOrientationControl(() => target), turn: (a) => (screen.angle = a), refuseLocks: () => (screen.refuse = true) };
}

function fakeSubject(): Subject {
  const fake = new FakeOrientationControl();
  // The fake holds nothing, so a refusal changes nothing it answers.
  return { control: fake, turn: (a) => (fake.angle = a), refuseLocks: () => {} };
}

describe.each([
  ['BrowserOrientationControl', browserSubject],
  ['FakeOrientationControl', fakeSubject],
])('%s keeps the orientation contract', (_name, make) => {
  it('resolves whether or not the device holds the orientations', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { control, refuseLocks } = make();
    await expect(control.setPreferredOrientations(['portraitUp'])).resolves.toBeUndefined();
    refuseLocks();
    await expect(control.setPreferredOrientations(['portraitUp', 'portraitDown'])).resolves.toBeUndefined();
    await expect(control.setPreferredOrientations([])).resolves.toBeUndefined();
  });

  it.each([0, 90, 180, 270])('tells a screen turned by %d°', (angle) => {
    const { control, turn } = make();
    turn(angle);
    expect(control.screenAngle()).toBe(angle);
  });
});
