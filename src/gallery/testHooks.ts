import { FakeWallpaperChannel } from '../platform/wallpaper/fake';
import { setWallpaperChannel } from '../platform/wallpaper';
import { exposeForTests } from '../toolkit/testHooks';

/**
 * End-to-end tests stand in for a device's native wallpaper setter: `useFake()` puts a fake
 * setter in place (answering 1) and returns the calls it receives.
 */
export function exposeGalleryTestHooks(): void {
  exposeForTests('wallpaper', {
    useFake(): FakeWallpaperChannel['calls'] {
      const fake = new FakeWallpaperChannel();
      setWallpaperChannel(fake);
      return fake.calls;
    },
  });
}
