/*
 * Runs the shared keep-awake contract against the browser switch and the fake, then checks what
 * concerns the browser switch alone: staying on when no lock can be had, and waiting for a visible
 * page. A simulated page hands out sentinels and keeps them all, so the tests count unreleased
 * sentinels instead of relying on what the switch says about itself.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { developerLogEntries, resetLogsForTests } from '../../toolkit/logging';
import { BrowserKeepAwake, type ScreenLock, type WakeLockEnvironment } from './browser';
import { FakeKeepAwake } from './fake';
import { keepAwakeContract } from './keepAwakeContract';

class Sentinel implements ScreenLock {
  released = false;
  async release(): Promise<void> {
    this.released = true;
  }
}

/** A page with the Screen Wake Lock API, whose visibility the test changes. */
class WakeLockPage extends EventTarget {
  visibilityState: DocumentVisibilityState = 'visible';
  readonly sentinels: Sentinel[] = [];
  refusal: Error | null = null;
  readonly wakeLock = {
    // Being async, a refusal arrives as a rejected promise, which is the path `acquire` handles; a
    // synchronous throw would escape it.
    request: async (_type: 'screen'): Promise<ScreenLock> => {
      if (this.refusal) throw this.refusal;
      const s = new Sentinel();
      this.sentinels.push(s);
      return s;
    },
  };
  get held(): number {
    return this.sentinels.filter((s) => !s.released).length;
  }
  setVisibility(state: DocumentVisibilityState): void {
    // Must change before the event goes out: the switch's listener reads it and asks for a lock
    // only when it is 'visible'.
    this.visibilityState = state;
    // Browsers release every screen lock of a hidden page.
    if (state === 'hidden') for (const s of this.sentinels) s.released = true;
    this.dispatchEvent(new Event('visibilitychange'));
  }
}

function browserSwitch(withApi = true) {
  const page = new WakeLockPage();
  const env: WakeLockEnvironment = { wakeLock: withApi ? page.wakeLock : undefined, document: page as unknown as Document };
  return { page, keepAwake: new BrowserKeepAwake(() => env) };
}

/**
 * The visibility listener starts `acquire` without anyone awaiting it. A zero timeout runs after
 * the queued promise callbacks, so the request has arrived by then.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  resetLogsForTests();
  vi.spyOn(console, 'info').mockImplementation(() => {});
});

keepAwakeContract('BrowserKeepAwake', () => {
  const { page, keepAwake } = browserSwitch();
  return {
    keepAwake,
    held: () => page.held,
    hide: () => page.setVisibility('hidden'),
    show: () => page.setVisibility('visible'),
    settle,
  };
});

keepAwakeContract('FakeKeepAwake', () => {
  const fake = new FakeKeepAwake();
  return { keepAwake: fake, held: () => (fake.held ? 1 : 0), hide: () => fake.hide(), show: () => fake.show(), settle };
});

describe('BrowserKeepAwake', () => {
  it.each<[string, (page: WakeLockPage) => void, boolean]>([
    ['a refused lock', (page) => (page.refusal = new DOMException('Wake Lock permission request denied', 'NotAllowedError')), true],
    ['no Screen Wake Lock API', () => {}, false],
  ])('stays on without a lock after %s, and says so in the log', async (_label, prepare, withApi) => {
    const { page, keepAwake } = browserSwitch(withApi);
    prepare(page);
    await expect(keepAwake.enable()).resolves.toBeUndefined();
    expect(await keepAwake.isEnabled()).toBe(true);
    expect(page.held).toBe(0);
    // Both cases log under the same feature, and one `enable` makes one attempt, hence exactly one
    // entry.
    expect(developerLogEntries().filter((e) => e.name === 'wake-lock')).toHaveLength(1);
    await expect(keepAwake.disable()).resolves.toBeUndefined();
  });

  it('asks for no lock while the page is hidden', async () => {
    const { page, keepAwake } = browserSwitch();
    page.setVisibility('hidden');
    await keepAwake.enable();
    expect(page.sentinels).toHaveLength(0);
    page.setVisibility('visible');
    await settle();
    expect(page.held).toBe(1);
  });
});
