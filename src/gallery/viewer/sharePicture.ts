import type { GalleryPicture } from '../../config/sources';
import { AssetNotFoundError, assetBundle } from '../../platform/assets';
import { shareSheet } from '../../platform/share';
import { mimeTypeOf, temporaryDirectory, writeFile } from '../../platform/temp-files';
import type { BuildContext } from '../../toolkit/provider';
import { debugPrint, logger } from '../../toolkit/logging';
import { ERROR_MESSAGE, NETWORK_ERROR_MESSAGE } from '../GalleryCubit';
import { isNetworkFailure } from '../networkFailure';

/** What the user is told when a picture could not be shared for any other reason. */
export const SHARE_FAILED_TEXT = 'There was an error.';

/** The last "/"-separated segment of an asset path ("downloaded_assets/photogallery_1660149483_d6887faad8/file_1660179123859.jpeg" → "file_1660179123859.jpeg"). */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

function isProgrammingError(error: unknown): boolean {
  return error instanceof TypeError || error instanceof RangeError || error instanceof ReferenceError;
}

/** The words for a share that failed: a picture that did not download, one that did not load, anything else. */
export function shareFailureText(error: unknown): string {
  if (isNetworkFailure(error)) return NETWORK_ERROR_MESSAGE;
  if (error instanceof AssetNotFoundError) return ERROR_MESSAGE;
  return SHARE_FAILED_TEXT;
}

/**
 * Writes the picture to a temporary file of its own name and hands that one file to the share
 * sheet. Resolves with the text to tell the user when that failed, null otherwise.
 */
export async function sharePicture(picture: GalleryPicture, _context: BuildContext): Promise<string | null> {
  try {
    const name = fileNameOf(picture.image);
    const bytes = await assetBundle().load(picture.image);
    const directory = await temporaryDirectory();
    const path = `${directory.path}/${name}`;
    await writeFile(path, bytes);
    const mimeType = mimeTypeOf(name);
    await shareSheet().share({ files: [{ name, mimeType, data: new Blob([bytes as BlobPart], { type: mimeType }) }] });
    return null;
  } catch (error) {
    if (isProgrammingError(error)) throw error;
    debugPrint(String(error));
    logger.warn(error, { feature: 'gallery' });
    return shareFailureText(error);
  }
}
