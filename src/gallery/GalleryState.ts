import type { GalleryPicture } from '../config/sources';
import { unhandled } from '../toolkit/exhaustive';
import { defineRecord, field } from '../toolkit/record';

type Pictures = readonly GalleryPicture[];

// The value-compared base every state record extends; the states are told apart by `kind`.
const GalleryStateRecord = defineRecord('GalleryState', {});

/** Set by the constructor: nothing loaded yet. */
export class GalleryInitial extends GalleryStateRecord.extend('GalleryInitial', {}) {
  get kind(): 'initial' {
    return 'initial';
  }
}

/** A first load for the current screen size is running. */
export class GalleryLoading extends GalleryStateRecord.extend('GalleryLoading', {}) {
  get kind(): 'loading' {
    return 'loading';
  }
}

/** The pictures to show (never empty). */
export class GalleryLoaded extends GalleryStateRecord.extend('GalleryLoaded', { pictures: field<Pictures>() }) {
  get kind(): 'loaded' {
    return 'loaded';
  }
}

/** Nothing to show: the gallery is empty or the first load failed. */
export class GalleryFailure extends GalleryStateRecord.extend('GalleryFailure', { title: field<string>(), message: field<string>() }) {
  get kind(): 'failure' {
    return 'failure';
  }
}

/** A refresh has started; the pictures shown so far. */
export class GalleryRefreshing extends GalleryStateRecord.extend('GalleryRefreshing', { pictures: field<Pictures>() }) {
  get kind(): 'refreshing' {
    return 'refreshing';
  }
}

/** A refresh failed; the pictures shown so far stay. */
export class GalleryRefreshFailure extends GalleryStateRecord.extend(
  'GalleryRefreshFailure',
  { title: field<string>(), message: field<string>(), pictures: field<Pictures>() },
  { equality: ['pictures', 'title', 'message'] },
) {
  get kind(): 'refreshFailure' {
    return 'refreshFailure';
  }
}

/** The network is back after a failed refresh. */
export class GalleryConnectionRestored extends GalleryStateRecord.extend('GalleryConnectionRestored', { pictures: field<Pictures>() }) {
  get kind(): 'connectionRestored' {
    return 'connectionRestored';
  }
}

/** What the gallery screen shows; equal states are not emitted again. */
export type GalleryState = GalleryInitial | GalleryLoading | GalleryLoaded | GalleryFailure | GalleryRefreshing | GalleryRefreshFailure | GalleryConnectionRestored;

export type GalleryStateKind = GalleryState['kind'];

/** The pictures a state carries; none for the states without pictures. */
export function picturesOf(state: GalleryState): Pictures {
  switch (state.kind) {
    case 'loaded':
    case 'refreshing':
    case 'refreshFailure':
    case 'connectionRestored':
      return state.pictures;
    case 'initial':
    case 'loading':
    case 'failure':
      return [];
    default:
      return unhandled(state);
  }
}
