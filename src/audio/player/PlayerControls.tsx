/*
 * Lays out the row of playback buttons and supplies what they cannot look up themselves: the play
 * callback and the controller of the track list. No player state is passed down; previous and
 * next, for example, read it through their own hook.
 */
import { Box } from '@mui/material';
import type { AudioPlayerConfig } from '../../config/activityConfig';
import { useRead } from '../../toolkit/provider';
import { countRender } from '../../toolkit/renderCounts';
import { AudioPlayerCubitToken } from '../AudioPlayerCubitToken';
import type { TrackItem } from '../types';
import { unawaited } from '../../toolkit/unawaited';
import { NextButton } from './NextButton';
import { PlaylistToggleButton } from './PlaylistToggleButton';
import { PlayPauseButton } from './PlayPauseButton';
import { PreviousButton } from './PreviousButton';
import { RepeatButton } from './RepeatButton';
import type { AnimationController } from './useAnimationController';

export interface PlayerControlsProps {
  /**
   * The toggle drives this controller, and whatever listens to it follows, so the list's view must
   * be given the same instance.
   */
  playlistAnimation: AnimationController;
  /**
   * The list a start is asked to play, as opposed to the queue already held in the cubit's state.
   */
  tracks: readonly TrackItem[];
  config: AudioPlayerConfig;
}

/** Repeat, previous, play or pause, next and the track-list toggle, spread over the row. */
export function PlayerControls({ playlistAnimation, tracks, config }: PlayerControlsProps) {
  countRender('PlayerControls');
  const cubit = useRead(AudioPlayerCubitToken);
  // Runs only when PlayPauseButton decides that a press means play; a press during playback pauses
  // instead.
  const play = () => unawaited(cubit.onPlayPressed(config.route, tracks), 'Play');
  return (
    <Box className="player-controls" sx={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'center' }}>
      <RepeatButton />
      <PreviousButton size={26} />
      <PlayPauseButton playCallback={play} />
      <NextButton size={26} />
      <PlaylistToggleButton playlistAnimation={playlistAnimation} size={22} />
    </Box>
  );
}
