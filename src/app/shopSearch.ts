import type { Activity } from '../config/activities';
import { ShopProductConfig } from '../config/shopProductConfig';
import { OpenSearchAction } from '../pages/search/OpenSearchAction';
import { copyConfig, withConfig } from './activityCopies';

/**
 * Search is the one way to a shop product: a configuration that lists shop products for search
 * has every page offer search mode. Without such products the activities are returned as they are.
 */
export function offerSearchForShop(activities: readonly Activity[]): readonly Activity[] {
  const listsShopProducts = activities.some((a) => a.config instanceof ShopProductConfig && a.config.searchKeywords.length > 0);
  if (!listsShopProducts) return activities;
  return activities.map((activity) =>
    activity.config.actions.includes(OpenSearchAction) ? activity : withConfig(activity, copyConfig(activity.config, { actions: [...activity.config.actions, OpenSearchAction] })),
  );
}
