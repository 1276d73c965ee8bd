import type { PreferenceStore, Preferences } from './types';

export type { PreferenceStore, Preferences } from './types';

/** The browser facility, whose code loads with the first `instance()`: the first screen reads no preference. */
class OnDemandBrowserPreferences implements Preferences {
  private loading: Promise<Preferences> | null = null;

  instance(): Promise<PreferenceStore> {
    this.loading ??= import('./browser').then(
      (module) => new module.BrowserPreferences(),
      (error: unknown) => {
        this.loading = null; // a failed download is tried again on the next call
        throw error;
      },
    );
    return this.loading.then((facility) => facility.instance());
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
