import { Cubit } from '../toolkit/cubit';
import { createToken } from '../toolkit/provider';
import { defineRecord, field } from '../toolkit/record';

/**
 * Which activity owns the background player: null before anything played,
 * the owner's route while one plays, "stopped" once a handler stopped, and ""
 * after the route observer cleared "stopped".
 */
export class NowPlayingState extends defineRecord('NowPlayingState', { activityId: field<string | null>() }, { positional: ['activityId'] }) {}

/** The app-wide record of the background player's owner. */
export class NowPlayingCubit extends Cubit<NowPlayingState> {
  constructor(initial: NowPlayingState = new NowPlayingState(null)) {
    super(initial);
  }

  /** Names the owner; null keeps the current one. */
  setNowPlaying(activityId: string | null): void {
    this.emit(this.state.copyWith({ activityId }));
  }
}

export const NowPlayingToken = createToken<NowPlayingCubit>('NowPlayingCubit');
