import { defineRecord, field } from '../../toolkit/record';

// The value-compared base every state record extends; the states are told apart by `kind`.
const WallpaperStateRecord = defineRecord('WallpaperState', {});

export class WallpaperIdle extends WallpaperStateRecord.extend('WallpaperIdle', {}) {
  get kind(): 'idle' {
    return 'idle';
  }
}

/** The native setter runs. */
export class WallpaperApplying extends WallpaperStateRecord.extend('WallpaperApplying', {}) {
  get kind(): 'applying' {
    return 'applying';
  }
}

/** The setter reported success with this text. */
export class WallpaperApplied extends WallpaperStateRecord.extend('WallpaperApplied', { text: field<string>() }) {
  get kind(): 'applied' {
    return 'applied';
  }
}

/** The setter failed; the message is always "There was an error.". */
export class WallpaperFailed extends WallpaperStateRecord.extend('WallpaperFailed', { message: field<string>().default('There was an error.') }) {
  get kind(): 'failed' {
    return 'failed';
  }
}

/** Where setting the cropped picture as wallpaper stands. */
export type WallpaperState = WallpaperIdle | WallpaperApplying | WallpaperApplied | WallpaperFailed;

export type WallpaperStateKind = WallpaperState['kind'];

export enum WallpaperLocation {
  homeScreen = 'homeScreen',
  lockScreen = 'lockScreen',
  both = 'both',
}

export function wallpaperLocationText(location: WallpaperLocation): string {
  return `WallpaperLocation.${location}`;
}
