import { AppRecordToken } from '../config/appRecordToken';
import { STORE_HOST } from '../config/hosts';
import { shareSheet } from '../platform/share';
import type { BuildContext } from '../toolkit/provider';

export function storeListingUrl(appId: string): string {
  return `https://${STORE_HOST}/store/apps/details?id=${appId}`;
}

/** Shares the app's store listing through the share sheet. */
export async function shareApp(context: BuildContext): Promise<void> {
  const app = context.read(AppRecordToken);
  await shareSheet().share({
    title: 'Share',
    subject: 'Check out ' + app.appName + ' on Google Play!',
    text: storeListingUrl(app.appId),
    mimeType: 'text/plain',
  });
}
