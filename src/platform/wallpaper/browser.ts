import { checkLocationCode, WallpaperSetterError, type WallpaperChannel, type WallpaperLocationCode } from './types';

/** A browser has no wallpaper setter: it answers as a device without one would, by failing the call. */
export class BrowserWallpaperChannel implements WallpaperChannel {
  async setWallpaper(_path: string, location: WallpaperLocationCode): Promise<number | null> {
    checkLocationCode(location);
    throw new WallpaperSetterError('No implementation found for method setWallpaper: this device has no wallpaper setter');
  }
}
