// When each part of the player screen rebuilds. A current item compares as a track (by id);
// lists and artwork bytes count as changed when another object takes their place.
import { deepEquals } from '../../toolkit/equality';
import { ActivePlayerStatus, type AudioPlayerState } from '../types';

type Filter = (previous: AudioPlayerState, next: AudioPlayerState) => boolean;

const itemChanged: Filter = (a, b) => !deepEquals(a.currentItem, b.currentItem);

const artworkStatuses: ReadonlySet<ActivePlayerStatus> = new Set([
  ActivePlayerStatus.imageLoading,
  ActivePlayerStatus.imageChanged,
  ActivePlayerStatus.imageError,
]);

export const rebuildWhen = {
  body: (a, b) => a.isActive !== b.isActive || a.tracksStatus !== b.tracksStatus,
  // A status that stays where it is (a web track stays at imageError) does not rebuild on every position tick.
  artwork: (a, b) => itemChanged(a, b) || a.artwork !== b.artwork || (a.status !== b.status && artworkStatuses.has(b.status)),
  playlist: (a, b) =>
    a.currentIndex !== b.currentIndex || a.selectedIndex !== b.selectedIndex || a.queue !== b.queue || a.isActive !== b.isActive,
  title: (a, b) => itemChanged(a, b) || !deepEquals(a.selectedItem, b.selectedItem) || a.isActive !== b.isActive,
  seekBar: (a, b) => itemChanged(a, b) || a.duration !== b.duration || a.position !== b.position || a.isActive !== b.isActive,
  repeat: (a, b) => a.isActive !== b.isActive || a.loopMode !== b.loopMode,
  skip: (a, b) => itemChanged(a, b) || a.isActive !== b.isActive || a.duration !== b.duration,
  playPause: (a, b) =>
    itemChanged(a, b) ||
    a.processingState !== b.processingState ||
    a.isPlaying !== b.isPlaying ||
    a.isActive !== b.isActive ||
    (a.status === ActivePlayerStatus.error) !== (b.status === ActivePlayerStatus.error) ||
    (a.queue.length === 0) !== (b.queue.length === 0),
  speed: (a, b) => a.speed !== b.speed || a.isActive !== b.isActive,
  /** The screen's listener: the status or the track-list status moved. */
  statusListener: (a, b) => a.status !== b.status || a.tracksStatus !== b.tracksStatus,
} satisfies Record<string, Filter>;
