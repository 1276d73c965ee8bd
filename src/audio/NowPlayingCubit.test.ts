/*
 * Checks which owner changes reach a listener of the now-playing record, and how its states
 * compare and copy; the stream does not replay the initial state to a new subscriber.
 */
import { describe, expect, it } from 'vitest';
import { NowPlayingCubit, NowPlayingState } from './NowPlayingCubit';

function record(cubit: NowPlayingCubit): Array<string | null> {
  const seen: Array<string | null> = [];
  cubit.stream.subscribe((state) => seen.push(state.activityId));
  return seen;
}

describe('NowPlayingCubit', () => {
  // Five calls give three entries: the second "/audio" makes an equal state, null makes copyWith
  // keep "/audio", while "" is a value of its own and is emitted.
  it('emits each new owner once, and nothing for the same id or for none', () => {
    const cubit = new NowPlayingCubit(new NowPlayingState(null));
    const seen = record(cubit);
    cubit.setNowPlaying('/audio');
    cubit.setNowPlaying('/audio');
    cubit.setNowPlaying(null);
    cubit.setNowPlaying('stopped');
    cubit.setNowPlaying('');
    expect(seen).toEqual(['/audio', 'stopped', '']);
    expect(cubit.state.activityId).toBe('');
  });

  it('compares states by id and copies keep the id given none', () => {
    const state = new NowPlayingState('/radio');
    expect(state.equals(new NowPlayingState('/radio'))).toBe(true);
    expect(state.equals(new NowPlayingState(null))).toBe(false);
    expect(state.copyWith({ activityId: null }).activityId).toBe('/radio');
    expect(state.copyWith().activityId).toBe('/radio');
  });
});
