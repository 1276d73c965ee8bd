import type { ActivityConfig } from '../config/activityConfig';

/** An object that may interpose before an activity opens (an interstitial, a banner, analytics). */
export interface NavigationHandler {
  /** True when the handler takes over and will call `proceed` itself later. */
  onBeforeOpen(subject: ActivityConfig, proceed: () => void): boolean;
  /** Called when the opening proceeds, just before the route is pushed. */
  onOpened(subject: ActivityConfig): void;
}
