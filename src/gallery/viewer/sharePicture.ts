import type { GalleryPicture } from '../../config/sources';
import { assetBundle } from '../../platform/assets';
import { shareSheet } from '../../platform/share';
import { mimeTypeOf, temporaryDirectory, writeFile } from '../../platform/temp-files';
import type { BuildContext } from '../../toolkit/provider';
import { debugPrint, logger } from '../../toolkit/logging';

/** The last "/"-separated segment of an asset path ("downloaded_assets/photogallery_1660149483_d6887faad8/file_1660179123859.jpeg" → "file_1660179123859.jpeg"). */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

function isProgrammingError(error: unknown): boolean {
  return error instanceof TypeError || error instanceof RangeError || error instanceof ReferenceError;
}

/**
 * Writes the picture to a temporary file of its own name and hands that one file to the share
 * sheet. A picture that cannot be shared only leaves a line in the log.
 */
export async function sharePicture(picture: GalleryPicture, _context: BuildContext): Promise<void> {
  try {
    const name = fileNameOf(picture.image);
    const bytes = await assetBundle().load(picture.image);
    const directory = await temporaryDirectory();
    const path = `${directory.path}/${name}`;
    await writeFile(path, bytes);
    const mimeType = mimeTypeOf(name);
    await shareSheet().share({ files: [{ name, mimeType, data: new Blob([bytes as BlobPart], { type: mimeType }) }] });
  } catch (error) {
    if (isProgrammingError(error)) throw error;
    debugPrint(String(error));
    logger.warn(error, { feature: 'gallery' });
  }
}
