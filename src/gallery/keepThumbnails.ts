import type { GalleryPicture } from '../config/sources';
import { AssetNetworkError, type AssetBundle } from '../platform/assets';
import { whenIdle } from '../toolkit/idle';
import { thumbnailPathOf } from './thumbnails';

/**
 * Reads every thumbnail of a gallery once, a few at a time, so that the service worker keeps
 * them all and the whole gallery opens offline after one visit, not only the cells seen.
 * Each read starts when the browser is idle, so a scroll through the gallery keeps its frames.
 * Stops at the first lost connection or when `stopped()` says so; a broken picture is skipped.
 */
export async function keepThumbnails(pictures: readonly GalleryPicture[], bundle: AssetBundle, stopped: () => boolean, concurrency = 3): Promise<number> {
  let next = 0;
  let kept = 0;
  let offline = false;
  const worker = async () => {
    while (!offline && !stopped() && next < pictures.length) {
      await whenIdle();
      if (offline || stopped() || next >= pictures.length) break;
      const picture = pictures[next++];
      try {
        await bundle.load(thumbnailPathOf(picture.image));
        kept++;
      } catch (error) {
        if (error instanceof AssetNetworkError) offline = true;
      }
    }
  };
  await Promise.all(Array.from({ length: Math.min(concurrency, pictures.length) }, worker));
  return kept;
}
