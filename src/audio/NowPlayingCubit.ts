import { Cubit } from '../toolkit/cubit';
import { createToken } from '../toolkit/provider';

/**
 * Which activity owns the background player: null before anything played,
 * the owner's route while one plays, "stopped" once a handler stopped, and ""
 * after the route observer cleared "stopped".
 */
export class NowPlayingState {
  constructor(readonly activityId: string | null) {}

  copyWith(changes: { activityId?: string | null } = {}): NowPlayingState {
    return new NowPlayingState(changes.activityId ?? this.activityId);
  }

  equals(other: unknown): boolean {
    return other instanceof NowPlayingState && other.activityId === this.activityId;
  }

  hashCode(): number {
    let h = 0;
    const id = this.activityId ?? '';
    for (let i = 0; i < id.length; i++) h = (Math.imul(h, 31) + id.charCodeAt(i)) | 0;
    return this.activityId === null ? -1 : h;
  }

  toString(): string {
    return `NowPlayingState(activityId: ${this.activityId})`;
  }
}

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
