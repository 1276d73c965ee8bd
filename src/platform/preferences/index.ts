import { onDemand } from '../../toolkit/onDemand';
import type { PreferenceStore, Preferences } from './types';

export type { PreferenceStore, Preferences } from './types';

/** The browser facility, whose code loads with the first `instance()`: the first screen reads no preference. */
class OnDemandBrowserPreferences implements Preferences {
  private readonly code = onDemand('preferences', () => import('./browser'));
  private made: Preferences | null = null;

  // A failed download is tried again with the next call.
  async instance(): Promise<PreferenceStore> {
    const module = await this.code.load();
    this.made ??= new module.BrowserPreferences();
    return this.made.instance();
  }
}

let current: Preferences | null = null;

/** The app's preference store facility (the browser one unless start-up or a test set another). */
export function preferences(): Preferences {
  current ??= new OnDemandBrowserPreferences();
  return current;
}

export function setPreferences(facility: Preferences | null): void {
  current = facility;
}
