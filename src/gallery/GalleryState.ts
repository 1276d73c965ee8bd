import type { GalleryPicture } from '../config/sources';
import { defineRecord, field } from '../toolkit/record';

type Pictures = readonly GalleryPicture[];

/** Base of the gallery screen's states; equal states are not emitted again. */
export class GalleryState extends defineRecord('GalleryState', {}) {}

/** Set by the constructor: nothing loaded yet. */
export class GalleryInitial extends GalleryState.extend('GalleryInitial', {}) {}

/** A first load for the current screen size is running. */
export class GalleryLoading extends GalleryState.extend('GalleryLoading', {}) {}

/** The pictures to show (never empty). */
export class GalleryLoaded extends GalleryState.extend('GalleryLoaded', { pictures: field<Pictures>() }) {}

/** Nothing to show: the gallery is empty or the first load failed. */
export class GalleryFailure extends GalleryState.extend('GalleryFailure', { title: field<string>(), message: field<string>() }) {}

/** A refresh has started; the pictures shown so far. */
export class GalleryRefreshing extends GalleryState.extend('GalleryRefreshing', { pictures: field<Pictures>() }) {}

/** A refresh failed; the pictures shown so far stay. */
export class GalleryRefreshFailure extends GalleryState.extend(
  'GalleryRefreshFailure',
  { title: field<string>(), message: field<string>(), pictures: field<Pictures>() },
  { equality: ['pictures', 'title', 'message'] },
) {}

/** The network is back after a failed refresh. */
export class GalleryConnectionRestored extends GalleryState.extend('GalleryConnectionRestored', { pictures: field<Pictures>() }) {}

/** The pictures a state carries; none for the states without pictures. */
export function picturesOf(state: GalleryState): Pictures {
  if (
    state instanceof GalleryLoaded ||
    state instanceof GalleryRefreshing ||
    state instanceof GalleryRefreshFailure ||
    state instanceof GalleryConnectionRestored
  ) {
    return state.pictures;
  }
  return [];
}
