import { useCubitState, useRead } from '../../toolkit/provider';
import type { AudioPlayerCubit } from '../AudioPlayerCubit';
import { AudioPlayerCubitToken } from '../AudioPlayerCubitToken';
import type { AudioPlayerState } from '../types';

/** The screen's state holder and its state, rebuilt only when `buildWhen` passes. */
export function usePlayerState(buildWhen: (previous: AudioPlayerState, next: AudioPlayerState) => boolean): {
  cubit: AudioPlayerCubit;
  state: AudioPlayerState;
} {
  const cubit = useRead(AudioPlayerCubitToken);
  const state = useCubitState(cubit, buildWhen);
  return { cubit, state };
}
