import { loadAsset } from '../../platform/assets';
import { fileIn } from '../../platform/files/safeFileName';
import { temporaryDirectory, writeFile } from '../../platform/temp-files';
import { workerTask } from '../../platform/worker/browser';
import type { WorkerTask } from '../../platform/worker/types';
import { debugPrint } from '../../toolkit/logging';

/** Reads the embedded picture of an audio file's bytes; null when there is none. */
export type PictureExtraction = WorkerTask<Uint8Array, Uint8Array | null>;

// The tag reader is big, so it lives in the worker alone.
const inWorker: PictureExtraction = workerTask<Uint8Array, Uint8Array | null>(
  () => new Worker(new URL('./artworkWorker.ts', import.meta.url), { type: 'module' }),
);

let extraction: PictureExtraction = inWorker;

/** Where pictures are extracted (tests run it in-process); null restores the worker. */
export function setPictureExtraction(run: PictureExtraction | null): void {
  extraction = run ?? inWorker;
}

/** Anything that can show a file as the notification's artwork. */
export interface NotificationArtworkTarget {
  setNotificationArtwork(fileAddress: string): Promise<void>;
}

/** Finds the cover art of packaged tracks and saves it for the notification. */
export class ArtworkExtractor {
  /** The picture of the track `id` ("asset:///" + path); fails when the asset cannot be loaded. */
  async readArtwork(id: string): Promise<Uint8Array | null> {
    const bytes = await loadAsset(id.replaceAll('asset:///', ''));
    try {
      return await this.extractPicture(bytes);
    } catch (error) {
      debugPrint('Artwork extraction failed: ' + String(error));
      return null;
    }
  }

  /** The first picture of the bytes' ID3v2 tag, read on a background worker. */
  extractPicture(bytes: Uint8Array): Promise<Uint8Array | null> {
    return extraction(bytes, [bytes.buffer as ArrayBuffer]);
  }

  /**
   * Starts writing the picture and returns; once written, it becomes the
   * notification's artwork. A failed write leaves the notification as it was.
   */
  async saveArtwork(target: NotificationArtworkTarget, bytes: Uint8Array, title: string): Promise<void> {
    const directory = await temporaryDirectory();
    // The title is outside text: it names one file directly in the directory, whatever it holds.
    const path = fileIn(directory.path, 'image' + title + '.jpg');
    writeFile(path, bytes)
      .then(() => target.setNotificationArtwork('file:///' + path))
      .catch((error: unknown) => debugPrint('Saving artwork failed: ' + String(error)));
  }
}
