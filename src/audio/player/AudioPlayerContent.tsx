import { useEffect } from 'react';
import type { AudioPlayerConfig } from '../../config/activityConfig';
import { useCubitListener, useCubitState, useRead } from '../../toolkit/provider';
import { useSnackBar } from '../../toolkit/snackBar';
import { AudioPlayerCubitToken } from '../AudioPlayerCubitToken';
import { ActivePlayerStatus, TracksStatus } from '../types';
import { AudioPlayerBody } from './AudioPlayerBody';
import { rebuildWhen } from './rebuildWhen';
import type { AnimationController } from './useAnimationController';

export interface AudioPlayerContentProps {
  config: AudioPlayerConfig;
  playlistAnimation: AnimationController;
  onTracksLoaded: (loaded: boolean) => void;
}

/**
 * The screen's page content: rebuilds the body when the player becomes active or the track list
 * moves on, reports whether tracks are loaded, and shows each new player error in a snack bar.
 */
export function AudioPlayerContent({ config, playlistAnimation, onTracksLoaded }: AudioPlayerContentProps) {
  const cubit = useRead(AudioPlayerCubitToken);
  const snackBar = useSnackBar();
  const state = useCubitState(cubit, rebuildWhen.body);

  useCubitListener(
    cubit,
    (next) => {
      onTracksLoaded(next.tracksStatus === TracksStatus.tracksLoaded);
      if (next.status === ActivePlayerStatus.error) {
        snackBar.hideCurrent();
        snackBar.show({ message: next.error.message, variant: 'error', durationMs: 4000 });
      }
    },
    rebuildWhen.statusListener,
  );
  // The load may have finished between this view's render and its listener's subscription.
  useEffect(() => onTracksLoaded(cubit.state.tracksStatus === TracksStatus.tracksLoaded), [cubit, onTracksLoaded]);

  return <AudioPlayerBody state={state} playlistAnimation={playlistAnimation} config={config} />;
}
