import type { AudioPlayer, LoopMode, PlaybackEvent } from '../../platform/audio/types';
import { MediaControl, type AudioServiceRepeatMode, type MediaAction, type PlaybackState } from '../../platform/media-session/types';

const REPEAT_MODES: Record<LoopMode, AudioServiceRepeatMode> = { off: 'none', one: 'one', all: 'all' };

/** Loop mode for a repeat mode of the session; a group repeats everything. */
export const LOOP_MODES: Record<AudioServiceRepeatMode, LoopMode> = { none: 'off', one: 'one', group: 'all', all: 'all' };

const SYSTEM_ACTIONS: ReadonlySet<MediaAction> = new Set<MediaAction>(['seek']);

/** Compact view: previous, play or pause, next. */
const COMPACT_INDICES: readonly number[] = [0, 1, 3];

/** What the media session shows after a playback event of the player. */
export function playbackStateFor(player: AudioPlayer, event: PlaybackEvent, current: PlaybackState, now: number = Date.now()): PlaybackState {
  return current.copyWith({
    controls: [MediaControl.skipToPrevious, player.playing ? MediaControl.pause : MediaControl.play, MediaControl.stop, MediaControl.skipToNext],
    systemActions: SYSTEM_ACTIONS,
    androidCompactActionIndices: COMPACT_INDICES,
    processingState: player.processingState,
    repeatMode: REPEAT_MODES[player.loopMode],
    shuffleMode: player.shuffleModeEnabled ? 'all' : 'none',
    playing: player.playing,
    updatePosition: player.position,
    bufferedPosition: player.bufferedPosition ?? 0,
    speed: player.speed,
    queueIndex: event.currentIndex,
    updateTime: now,
  });
}
