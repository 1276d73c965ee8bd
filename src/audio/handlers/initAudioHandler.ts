/*
 * Builds the handler for a player type and starts the media session around it. The session
 * receives a factory, so the handler is created when the session runs that factory, not before.
 * Any type other than podcast or radio gets the regular handler.
 */
import { mediaSessionService } from '../../platform/media-session';
import type { TrackItem } from '../../platform/media-session/types';
import type { NowPlayingCubit } from '../NowPlayingCubit';
import { AudioPlayerType } from '../types';
import { audioPlatform } from './audioPlatform';
import type { BackgroundAudioHandler } from './BackgroundAudioHandler';
import { audioServiceConfig } from './mediaSessionConfig';
import { PodcastAudioHandler } from './PodcastAudioHandler';
import { RadioAudioHandler } from './RadioAudioHandler';
import { RegularAudioHandler } from './RegularAudioHandler';

/**
 * All variants take the same arguments in the same order, so a new one needs just its own case
 * here.
 */
export function createAudioHandler(type: AudioPlayerType, nowPlaying: NowPlayingCubit, startIndex: number, tracks: readonly TrackItem[]): BackgroundAudioHandler {
  switch (type) {
    case AudioPlayerType.podcast:
      return new PodcastAudioHandler(tracks, startIndex, nowPlaying);
    case AudioPlayerType.radio:
      return new RadioAudioHandler(tracks, startIndex, nowPlaying);
    default:
      return new RegularAudioHandler(tracks, startIndex, nowPlaying);
  }
}

/** Starts the media session with a new handler of the player type's variant; fails when the session cannot start. */
export async function initAudioHandler(
  type: AudioPlayerType,
  nowPlaying: NowPlayingCubit,
  startIndex: number,
  tracks: readonly TrackItem[],
): Promise<BackgroundAudioHandler> {
  // Bridges the factory and `durationOf`: the factory fills it, and the callback reads the
  // player's duration at call time. Before the handler exists the callback answers null.
  let made: BackgroundAudioHandler | null = null;
  return mediaSessionService().init(
    () => (made = createAudioHandler(type, nowPlaying, startIndex, tracks)),
    audioServiceConfig(audioPlatform().appId),
    { durationOf: () => made?.player.duration ?? null },
  );
}
