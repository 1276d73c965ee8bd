import type { ActivityConfig } from '../config/activityConfig';
import { ActivityNavigator } from '../navigation/ActivityNavigator';
import { navigatorOf } from '../toolkit/navigator';
import type { BuildContext } from '../toolkit/provider';

/**
 * Opens a found activity through the navigation gate. Every result takes this way for now; a shop
 * product is to open its product page here, directly, once the app has one.
 */
export function openSearchResult(context: BuildContext, config: ActivityConfig): Promise<void> {
  return ActivityNavigator.instance.openActivity(context, config, navigatorOf(context));
}
