/** Where a wallpaper goes, as the native setter numbers it. */
export const WallpaperLocationCode = { homeScreen: 1, lockScreen: 2 } as const;
export type WallpaperLocationCode = (typeof WallpaperLocationCode)[keyof typeof WallpaperLocationCode];

/** The native wallpaper call failed, or the device has no wallpaper setter. */
export class WallpaperSetterError extends Error {
  readonly code = 'wallpaper-setter';
  constructor(message: string) {
    super(message);
    this.name = 'WallpaperSetterError';
  }
}

/** The device's native wallpaper setter. */
export interface WallpaperChannel {
  /**
   * Applies the image file at `path` to the location. Answers what the native side answered
   * (a number, or nothing); fails with `WallpaperSetterError` when the native call fails.
   */
  setWallpaper(path: string, location: WallpaperLocationCode): Promise<number | null>;
}

export function checkLocationCode(location: number): asserts location is WallpaperLocationCode {
  if (location !== 1 && location !== 2) throw new RangeError(`Unknown wallpaper location code: ${location}`);
}
