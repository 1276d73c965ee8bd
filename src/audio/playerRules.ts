import type { TrackItem } from '../platform/media-session/types';
import { AudioPlayerType, type AudioPlayerState, type AudioPlayerStateChanges, type PlaybackSnapshot } from './types';

export type PlayButtonAction = { readonly kind: 'resume' } | { readonly kind: 'start'; readonly index: number; readonly tracks: readonly TrackItem[] };

/**
 * What the play button does: an inactive player starts its activity's
 * playlist, an active one resumes unless it went idle, which starts it over.
 * A podcast always starts from its first episode.
 */
export function playButtonAction(state: AudioPlayerState, playerType: AudioPlayerType, given: readonly TrackItem[]): PlayButtonAction {
  const podcast = playerType === AudioPlayerType.podcast;
  if (!state.isActive) {
    return podcast ? { kind: 'start', index: 0, tracks: state.tracks } : { kind: 'start', index: state.selectedIndex, tracks: given };
  }
  if (state.processingState !== 'idle') return { kind: 'resume' };
  // The current item may have left the queue (every track failed): start over from the first.
  const index = state.currentIndex >= 0 && state.currentIndex < state.tracks.length ? state.currentIndex : 0;
  return { kind: 'start', index: podcast ? 0 : index, tracks: state.tracks };
}

/** The state changes a snapshot of the handler brings; none without a current item. */
export function snapshotChanges(snapshot: PlaybackSnapshot): AudioPlayerStateChanges | null {
  const item = snapshot.item;
  if (!item) return null;
  // The very record: a copy with other artwork is the same track, but may not be in this queue yet.
  const index = snapshot.queue.indexOf(item);
  return {
    currentItem: item,
    selectedItem: item,
    currentIndex: index,
    selectedIndex: index,
    queue: snapshot.queue,
    processingState: snapshot.playbackState.processingState,
  };
}
