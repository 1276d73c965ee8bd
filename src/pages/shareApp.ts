import { AppRecordToken } from '../config/appRecordToken';
import { STORE_HOST } from '../config/hosts';
import { shareSheet } from '../platform/share';
import type { BuildContext } from '../toolkit/provider';
import { SnackBarToken } from '../toolkit/snackBar/snackBarController';

/** Where there is no share sheet, the address goes to the clipboard and this says so. */
export const LINK_COPIED = 'Link copied to the clipboard';

export function storeListingUrl(appId: string): string {
  return `https://${STORE_HOST}/store/apps/details?id=${appId}`;
}

/** Shares the app's store listing through the share sheet, or copies its address where there is none. */
export async function shareApp(context: BuildContext): Promise<void> {
  const app = context.read(AppRecordToken);
  const outcome = await shareSheet().share({
    title: 'Share',
    subject: 'Check out ' + app.appName + ' on Google Play!',
    text: storeListingUrl(app.appId),
    mimeType: 'text/plain',
  });
  if (outcome === 'copied') context.maybeRead(SnackBarToken)?.show({ message: LINK_COPIED });
}
