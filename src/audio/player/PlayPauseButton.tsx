/*
 * Joins the player state to the animated play and pause icon. One flag, `pauses`, drives both the
 * icon's direction and the action of a press, so they change together.
 */
import { useEffect } from 'react';
import { countRender } from '../../toolkit/renderCounts';
import { unawaited } from '../../toolkit/unawaited';
import { PlayPauseIcon } from './PlayPauseIcon';
import { rebuildWhen } from './rebuildWhen';
import { useAnimationController } from './useAnimationController';
import { usePlayerState } from './usePlayerState';

/** Pauses while this activity plays; otherwise runs `playCallback`. Always enabled. */
export function PlayPauseButton({ playCallback }: { playCallback: () => void }) {
  countRender('PlayPauseButton');
  const { cubit, state } = usePlayerState(rebuildWhen.playPause);
  const controller = useAnimationController(200);
  const pauses = state.isActive && state.isPlaying;

  // Also runs after the first render, so a button mounted during playback moves to the pause shape
  // without waiting for a change.
  useEffect(() => {
    if (pauses) controller.forward();
    else controller.reverse();
  }, [controller, pauses]);

  const onPressed = pauses ? () => unawaited(cubit.pausePlayback(), 'Pause') : playCallback;
  return <PlayPauseIcon controller={controller} onPressed={onPressed} size={30} state={state} />;
}
