import type { ActivityConfig } from '../config/activityConfig';
import type { NavigationHandler } from '../navigation/NavigationHandler';
import type { BannerAdUnit } from '../config/adUnits';

/** Holds the banner units start-up registered; at the gate it never holds an opening back. */
export class BannerAdManager implements NavigationHandler {
  private static current: BannerAdManager | null = null;

  static get instance(): BannerAdManager {
    BannerAdManager.current ??= new BannerAdManager();
    return BannerAdManager.current;
  }

  static resetForTests(): void {
    BannerAdManager.current = null;
  }

  readonly units: BannerAdUnit[] = [];

  onBeforeOpen(_subject: ActivityConfig, _proceed: () => void): boolean {
    return false;
  }

  onOpened(_subject: ActivityConfig): void {}
}
