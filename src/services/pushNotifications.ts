import type { Activity } from '../config/activities';
import { ActivityNavigator } from '../navigation/ActivityNavigator';
import { pushClient, type NotificationOpenedResult, type PushClient } from '../platform/push';
import { urlLauncher, type UrlLauncher } from '../platform/url-launcher';
import { navigatorOf, type NavigatorKey } from '../toolkit/navigator';

/** The two spellings of the app's deep-link scheme; the test is case-sensitive. */
export const DEEP_LINK_SCHEMES = ['velmoraV3://', 'velmorav3://'] as const;
export const IN_APP_PROMPT_TRIGGER = 'prompt_ios';

/** The route a deep link names ("velmorav3://x" → "/x"), or null when `path` is no deep link. */
export function deepLinkRoute(path: unknown): string | null {
  if (typeof path !== 'string' || !DEEP_LINK_SCHEMES.some((scheme) => path.startsWith(scheme))) return null;
  return '/' + path.split('://')[1];
}

/** Sets up the push client: its app id, the in-app prompt trigger and the opened handler. */
export function initPushNotifications(
  navigatorKey: NavigatorKey,
  activities: readonly Activity[],
  pushAppId: string,
  client: PushClient = pushClient(),
): void {
  void client.setAppId(pushAppId);
  void client.addTrigger(IN_APP_PROMPT_TRIGGER, 'true');
  client.setNotificationOpenedHandler((result) => handleNotificationOpened(result, navigatorKey, activities));
}

/**
 * A web launch address opens through the URL launcher (its allow-list decides); any launch
 * address but an empty one ends the handling there. Otherwise a deep link in "path" opens its activity through
 * the gate. Everything else, an unknown route included, does nothing.
 */
export async function handleNotificationOpened(
  result: NotificationOpenedResult,
  navigatorKey: NavigatorKey,
  activities: readonly Activity[],
  launcher: UrlLauncher = urlLauncher(),
): Promise<void> {
  const { launchURL, additionalData } = result.notification;
  // An empty address is what a notification without one carries: it is no launch address.
  if (launchURL !== null && launchURL !== '') {
    if ((launchURL.startsWith('https://') || launchURL.startsWith('http://')) && (await launcher.canLaunch(launchURL))) {
      await launcher.launch(launchURL);
    }
    return;
  }
  const route = deepLinkRoute(additionalData?.path);
  if (route === null) return;
  const activity = activities.find((a) => a.config.route === route);
  if (!activity) return;
  const context = navigatorKey.currentContext;
  if (!context) return;
  await ActivityNavigator.instance.openActivity(context, activity.config, navigatorOf(context));
}
