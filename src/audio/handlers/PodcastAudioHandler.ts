import type { TrackItem } from '../../platform/media-session/types';
import type { NowPlayingCubit } from '../NowPlayingCubit';
import { BackgroundAudioHandler } from './BackgroundAudioHandler';
import { PODCAST_TRAITS } from './variants';

/** The podcast handler: reports only the first track failure of its life and never recovers. */
export class PodcastAudioHandler extends BackgroundAudioHandler {
  constructor(tracks: readonly TrackItem[], startIndex: number, nowPlaying: NowPlayingCubit) {
    super(tracks, startIndex, nowPlaying, PODCAST_TRAITS);
  }
}
