import { createToken } from '../toolkit/provider';
import type { AudioPlayerCubit } from './AudioPlayerCubit';

/** The screen's state holder, as every part below the screen reads it (the set-as actions too). */
export const AudioPlayerCubitToken = createToken<AudioPlayerCubit>('AudioPlayerCubit');
