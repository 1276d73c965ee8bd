/*
 * Applies an image file as wallpaper and publishes the progress as states. `setWallpaper` tells
 * the applying state, awaits the setter through `applyWallpaper`, then tells applied or failed.
 * Errors travel as the `WALLPAPER_ERROR` text rather than as exceptions, so one comparison decides
 * the final state.
 */
import { setWallpaperFile, WALLPAPER_ERROR, type WallpaperLocationCode } from '../../platform/wallpaper';
import { Cubit } from '../../toolkit/cubit';
import { debugPrint, logger } from '../../toolkit/logging';
import type { WrittenFile } from './CropState';
import { WallpaperApplied, WallpaperApplying, WallpaperFailed, WallpaperIdle, WallpaperLocation, wallpaperLocationText, type WallpaperState } from './WallpaperState';

/** The native setter: the file's path and a location code, answering a result text. */
export type WallpaperSetter = (path: string, location: WallpaperLocationCode) => Promise<string>;

export class WallpaperFormatError extends Error {
  readonly code = 'wallpaper-format';
  constructor(message: string) {
    super(message);
    // Makes the logged text begin with "FormatException:" rather than the class name.
    this.name = 'FormatException';
  }
}

/** Applies a cropped image as the wallpaper. */
export class WallpaperCubit extends Cubit<WallpaperState> {
  constructor(private readonly setter: WallpaperSetter = (path, location) => setWallpaperFile(path, location)) {
    super(new WallpaperIdle());
  }

  async setWallpaper(file: WrittenFile, location: WallpaperLocation | null | undefined): Promise<void> {
    // A dismissed chooser returns before any state is told.
    if (location === null || location === undefined) return;
    this.tell(new WallpaperApplying());
    const text = await this.applyWallpaper(file, location);
    if (text === WALLPAPER_ERROR) this.tell(new WallpaperFailed());
    else this.tell(new WallpaperApplied({ text }));
  }

  async applyWallpaper(file: WrittenFile, location: WallpaperLocation): Promise<string> {
    try {
      // The `await` matters: without it a rejected setter would skip this `catch` and reach the
      // caller.
      return await this.applyToLocation(location, file.path, this.setter);
    } catch (error) {
      debugPrint(String(error));
      logger.warn(error, { feature: 'gallery' });
      return WALLPAPER_ERROR;
    }
  }

  async applyToLocation(location: WallpaperLocation, path: string, setter: WallpaperSetter): Promise<string> {
    switch (location) {
      case WallpaperLocation.homeScreen:
        return setter(path, 1);
      case WallpaperLocation.lockScreen:
        return setter(path, 2);
      case WallpaperLocation.both:
        // Home goes first and its answer is dropped; if it rejects, the lock screen is not
        // attempted.
        await setter(path, 1);
        return setter(path, 2);
      // Reached only by a value cast into the enum.
      default:
        throw new WallpaperFormatError(`Unknown wallpaper location: ${wallpaperLocationText(location)}`);
    }
  }

  private tell(state: WallpaperState): void {
    // The cubit may be closed while the setter is still running.
    if (!this.isClosed) this.emit(state);
  }
}
