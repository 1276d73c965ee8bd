import { BrowserWallpaperChannel } from './browser';
import type { WallpaperChannel, WallpaperLocationCode } from './types';

export { WallpaperLocationCode, WallpaperSetterError, type WallpaperChannel } from './types';

let current: WallpaperChannel | null = null;

export function wallpaperChannel(): WallpaperChannel {
  current ??= new BrowserWallpaperChannel();
  return current;
}

export function setWallpaperChannel(channel: WallpaperChannel | null): void {
  current = channel;
}

export const WALLPAPER_SET = 'Wallpaper set';
export const WALLPAPER_ERROR = 'There was an error.';

/**
 * The wallpaper setter: "Wallpaper set" when the native call answered a number above 0 or
 * nothing, "There was an error." for any other answer; a failing native call fails the future.
 */
export async function setWallpaperFile(path: string, location: WallpaperLocationCode, channel: WallpaperChannel = wallpaperChannel()): Promise<string> {
  const answer = await channel.setWallpaper(path, location);
  return answer === null || answer > 0 ? WALLPAPER_SET : WALLPAPER_ERROR;
}
