import type { ActivityConfig } from '../config/activityConfig';
import type { NavigationHandler } from '../navigation/NavigationHandler';
import { preferences, type PreferenceStore } from '../platform/preferences';
import { AnalyticsClient } from './analyticsPlatform';

export const ANALYTICS_ENABLED_KEY = 'FIREBASE_ANALYTICS_ENABLED';

/** Opens the preference store once and keeps it. */
export class AnalyticsPreferences {
  private static store: PreferenceStore | null = null;

  static async instance(): Promise<PreferenceStore> {
    AnalyticsPreferences.store ??= await preferences().instance();
    return AnalyticsPreferences.store;
  }

  static resetForTests(): void {
    AnalyticsPreferences.store = null;
  }
}

export async function readAnalyticsEnabled(): Promise<boolean> {
  const store = await AnalyticsPreferences.instance();
  return (await store.getBool(ANALYTICS_ENABLED_KEY)) ?? true;
}

/** Stands for the analytics platform at the navigation gate; never holds an opening back. */
export class AnalyticsObserver implements NavigationHandler {
  private static current: AnalyticsObserver | null = null;

  static get instance(): AnalyticsObserver {
    AnalyticsObserver.current ??= new AnalyticsObserver();
    return AnalyticsObserver.current;
  }

  static resetForTests(): void {
    AnalyticsObserver.current = null;
  }

  readonly analyticsClient: AnalyticsClient;
  analyticsEnabled = true;

  private constructor() {
    this.analyticsClient = new AnalyticsClient();
    // A failing read is left to the uncaught-error handler; the switch stays on.
    void readAnalyticsEnabled().then((enabled) => {
      this.analyticsEnabled = enabled;
    });
  }

  onBeforeOpen(_subject: ActivityConfig, _proceed: () => void): boolean {
    return false;
  }

  onOpened(_subject: ActivityConfig): void {
    // This configuration defines no analytics events.
  }
}
