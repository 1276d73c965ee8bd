import type { GalleryPicture } from '../../config/sources';
import { assetBundle } from '../../platform/assets';
import { shareSheet } from '../../platform/share';
import { temporaryDirectory, writeFile } from '../../platform/temp-files';
import type { BuildContext } from '../../toolkit/provider';
import { debugPrint, logger } from '../../toolkit/logging';

const MIME_TYPES: Record<string, string> = { jpg: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png', webp: 'image/webp', gif: 'image/gif' };

/** The last "/"-separated segment of an asset path. */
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
    const extension = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
    const mimeType = MIME_TYPES[extension] ?? 'application/octet-stream';
    await shareSheet().share({ files: [{ name: fileNameOf(path), mimeType, data: new Blob([bytes as BlobPart], { type: mimeType }) }] });
  } catch (error) {
    if (isProgrammingError(error)) throw error;
    debugPrint(String(error));
    logger.warn(error, { feature: 'gallery' });
  }
}
