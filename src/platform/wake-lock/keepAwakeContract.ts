import { describe, expect, it } from 'vitest';
import type { KeepAwake } from './types';

export interface KeepAwakeDriver {
  readonly keepAwake: KeepAwake;
  /** Screen locks held right now. */
  held(): number;
  /** The page is hidden (the browser drops its lock) and shown again. */
  hide(): void;
  show(): void;
  /** Lets pending requests settle. */
  settle(): Promise<void>;
}

/** The behaviour every keep-awake switch shares; run against the browser one and the fake. */
export function keepAwakeContract(name: string, makeDriver: () => KeepAwakeDriver): void {
  describe(`${name} keeps the keep-awake contract`, () => {
    it('holds one lock while on, however often it is switched on, and none once off', async () => {
      const d = makeDriver();
      await d.keepAwake.enable();
      await d.keepAwake.enable();
      expect(d.held()).toBe(1);
      expect(await d.keepAwake.isEnabled()).toBe(true);
      await d.keepAwake.disable();
      expect(d.held()).toBe(0);
      expect(await d.keepAwake.isEnabled()).toBe(false);
    });

    it('takes the lock again when the page comes back while on, not after it was switched off', async () => {
      const d = makeDriver();
      await d.keepAwake.enable();
      d.hide();
      await d.settle();
      expect(d.held()).toBe(0);
      d.show();
      await d.settle();
      expect(d.held()).toBe(1);
      await d.keepAwake.disable();
      d.hide();
      d.show();
      await d.settle();
      expect(d.held()).toBe(0);
    });

    it('holds nothing when switched off before switching on finished', async () => {
      const d = makeDriver();
      const on = d.keepAwake.enable();
      await d.keepAwake.disable();
      await on;
      await d.settle();
      expect(d.held()).toBe(0);
    });
  });
}
