import { useEffect } from 'react';
import type { PhotoGalleryConfig } from '../config/activityConfig';
import { GalleryPicture, PictureListSource } from '../config/sources';
import { FakeWallpaperChannel } from '../platform/wallpaper/fake';
import { setWallpaperChannel } from '../platform/wallpaper';
import { objectUrlFor } from '../platform/temp-files';
import { navigatorOf, PageRoute } from '../toolkit/navigator';
import type { BuildContext } from '../toolkit/provider';
import { exposeForTests } from '../toolkit/testHooks';

/**
 * End-to-end tests stand in for a device's native wallpaper setter: `useFake()` puts a fake
 * setter in place (answering 1) and returns the calls it receives; `fileUrl(path)` reads back a
 * file the flow wrote (the cropped image) as an address an image can load.
 */
export function exposeGalleryTestHooks(): void {
  exposeForTests('wallpaper', {
    useFake(): FakeWallpaperChannel['calls'] {
      const fake = new FakeWallpaperChannel();
      setWallpaperChannel(fake);
      return fake.calls;
    },
    fileUrl(path: string): string | null {
      return objectUrlFor(`file://${path}`);
    },
  });
}

/** The gallery's pictures repeated to `count`, each under an address of its own (so each is fetched and decoded). */
export function repeatedPictures(pictures: readonly GalleryPicture[], count: number): GalleryPicture[] {
  return Array.from({ length: count }, (_, i) => {
    const p = pictures[i % pictures.length];
    return new GalleryPicture({ image: `${p.image}?copy=${i}`, title: `${p.title} #${i + 1}`, description: p.description, fileName: p.fileName });
  });
}

/**
 * While a gallery is shown, the bench can open a large copy of it:
 * `__testHooks.gallery.openLargeGallery(1000)`.
 */
export function useLargeGalleryHook(context: BuildContext, config: PhotoGalleryConfig, screen: (config: PhotoGalleryConfig) => React.ReactNode): void {
  useEffect(() => {
    exposeForTests('gallery', {
      openLargeGallery(count: number) {
        // The same configuration with a longer picture list (a test-only view of it).
        const large: PhotoGalleryConfig = Object.create(config, { source: { value: new PictureListSource(repeatedPictures(config.source.pictures, count)) } });
        void navigatorOf(context).push(new PageRoute({ builder: () => screen(large) }));
      },
    });
  }, [context, config, screen]);
}
