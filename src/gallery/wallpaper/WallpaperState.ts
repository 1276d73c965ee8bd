import { defineRecord, field } from '../../toolkit/record';

export class WallpaperState extends defineRecord('WallpaperState', {}) {}

export class WallpaperIdle extends WallpaperState.extend('WallpaperIdle', {}) {}

/** The native setter runs. */
export class WallpaperApplying extends WallpaperState.extend('WallpaperApplying', {}) {}

/** The setter reported success with this text. */
export class WallpaperApplied extends WallpaperState.extend('WallpaperApplied', { text: field<string>() }) {}

/** The setter failed; the message is always "There was an error.". */
export class WallpaperFailed extends WallpaperState.extend('WallpaperFailed', { message: field<string>().default('There was an error.') }) {}

export enum WallpaperLocation {
  homeScreen = 'homeScreen',
  lockScreen = 'lockScreen',
  both = 'both',
}

export function wallpaperLocationText(location: WallpaperLocation): string {
  return `WallpaperLocation.${location}`;
}
