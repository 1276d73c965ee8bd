import type { AppSettings } from './types';

/** Counts the openings; `opens` says whether the device has a settings page to open. */
export class FakeAppSettings implements AppSettings {
  openings = 0;
  constructor(public opens = true) {}

  async open(): Promise<boolean> {
    this.openings++;
    return this.opens;
  }
}
