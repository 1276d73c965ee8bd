/*
 * Recovers from a failed track on request. The base handler reports one failure and then stays
 * silent, until the `handleError` action leads here and a dropped entry lets reports through
 * again.
 */
import { PlayerError } from '../../platform/audio/types';
import type { TrackItem } from '../../platform/media-session/types';
import type { NowPlayingCubit } from '../NowPlayingCubit';
import { AudioError } from '../types';
import { unawaited } from '../../toolkit/unawaited';
import { BackgroundAudioHandler } from './BackgroundAudioHandler';
import { REGULAR_TRAITS } from './variants';

/** The track-list player's handler. */
export class RegularAudioHandler extends BackgroundAudioHandler {
  constructor(tracks: readonly TrackItem[], startIndex: number, nowPlaying: NowPlayingCubit) {
    super(tracks, startIndex, nowPlaying, REGULAR_TRAITS);
  }

  /** Drops the failed track, pauses on the first entry and reports the next failure again. */
  protected override async handlePlayerError(error: unknown): Promise<void> {
    // Only a PlayerError can carry an index; for an AudioError, `dropFailedEntry` falls back on
    // the entry remembered when the failure was reported.
    if (!(error instanceof PlayerError || error instanceof AudioError)) return;
    // Null means nothing was removed, so playback and the report flag stay untouched.
    if ((await this.dropFailedEntry(error)) === null) return;
    unawaited(this.player.pause(), 'Pause after a track error', { feature: 'audio' });
    unawaited(this.skipToQueueItem(0), 'Back to the first track', { feature: 'audio' });
    this.reportNextTrackError = true;
  }
}
