import { describe, expect, it } from 'vitest';
import type { AppSettings } from './types';

/** The behaviour every settings page shares; run against the browser one and the fake. */
export function appSettingsContract(name: string, make: () => { settings: AppSettings; opensAPage: boolean }): void {
  describe(`${name} keeps the app-settings contract`, () => {
    it('answers whether a page opened, every time, without failing', async () => {
      const { settings, opensAPage } = make();
      expect(await settings.open()).toBe(opensAPage);
      expect(await settings.open()).toBe(opensAPage);
    });
  });
}
