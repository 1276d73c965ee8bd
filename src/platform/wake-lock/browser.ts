import { logger } from '../../toolkit/logging';
import type { KeepAwake } from './types';

/** What the switch needs of a wake-lock sentinel. */
export interface ScreenLock {
  readonly released: boolean;
  release(): Promise<void>;
}

/** What the switch needs of the browser; injectable for tests. */
export interface WakeLockEnvironment {
  wakeLock?: { request(type: 'screen'): Promise<ScreenLock> };
  document: Pick<Document, 'visibilityState' | 'addEventListener' | 'removeEventListener'>;
}

function browserEnvironment(): WakeLockEnvironment {
  return { wakeLock: window.navigator.wakeLock, document };
}

/**
 * Keep-awake over the Screen Wake Lock API. The browser drops the lock whenever the page is hidden,
 * so while the switch is on it is taken again each time the page becomes visible.
 */
export class BrowserKeepAwake implements KeepAwake {
  private wanted = false;
  private lock: ScreenLock | null = null;
  private requesting: Promise<void> | null = null;
  private unbind: (() => void) | null = null;

  constructor(private readonly environment: () => WakeLockEnvironment = browserEnvironment) {}

  async enable(): Promise<void> {
    if (!this.wanted) {
      this.wanted = true;
      const doc = this.environment().document;
      const onVisibility = () => {
        if (doc.visibilityState === 'visible') void this.acquire();
      };
      doc.addEventListener('visibilitychange', onVisibility);
      this.unbind = () => doc.removeEventListener('visibilitychange', onVisibility);
    }
    await this.acquire();
  }

  async disable(): Promise<void> {
    this.wanted = false;
    this.unbind?.();
    this.unbind = null;
    const lock = this.lock;
    this.lock = null;
    // A request still on its way is released by `acquire` when it arrives.
    if (lock) await release(lock);
  }

  async isEnabled(): Promise<boolean> {
    return this.wanted;
  }

  private acquire(): Promise<void> {
    if (this.requesting) return this.requesting;
    const env = this.environment();
    if (!this.wanted || (this.lock && !this.lock.released) || env.document.visibilityState !== 'visible') return Promise.resolve();
    if (!env.wakeLock) {
      logger.info('This browser cannot keep the screen awake', { feature: 'wake-lock' });
      return Promise.resolve();
    }
    const request = env.wakeLock.request('screen');
    this.requesting = request
      .then(
        async (lock) => {
          if (this.wanted) this.lock = lock;
          else await release(lock);
        },
        (error: unknown) => {
          // Refused (battery saver, a policy, a page not in front): the screen may sleep, nothing else changes.
          logger.warn(`Keeping the screen awake was refused: ${String(error)}`, { feature: 'wake-lock' });
        },
      )
      .finally(() => {
        this.requesting = null;
      });
    return this.requesting;
  }
}

async function release(lock: ScreenLock): Promise<void> {
  if (lock.released) return;
  try {
    await lock.release();
  } catch (error) {
    logger.warn(`Releasing the screen lock failed: ${String(error)}`, { feature: 'wake-lock' });
  }
}
