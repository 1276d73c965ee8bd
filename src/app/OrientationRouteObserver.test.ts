/*
 * Checks the orientation and player-mark rules, first through `applyRouteRules` and then through
 * the observer's push and pop. A fake orientation control records each request, so the tests can
 * compare both the lists asked for and how many requests were made.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NowPlayingCubit, NowPlayingState } from '../audio/NowPlayingCubit';
import { setOrientation } from '../platform/orientation';
import { FakeOrientationControl } from '../platform/orientation/fake';
import type { Route } from '../toolkit/navigator';
import { applyRouteRules, OrientationRouteObserver } from './OrientationRouteObserver';

/**
 * Holds only `settings.name`, the one part of a route the observer reads.
 */
const route = (name: string | null) => ({ settings: { name } }) as unknown as Route;
const portrait = ['portraitUp', 'portraitDown'];
const all = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];

describe('applyRouteRules', () => {
  let orientation: FakeOrientationControl;
  beforeEach(() => {
    orientation = new FakeOrientationControl();
    setOrientation(orientation);
  });
  afterEach(() => setOrientation(null));

  // The match is on a substring and is case-sensitive: `/radioplayer_…` is held to portrait, while
  // `/Radio` turns freely.
  it.each([
    ['/audioplayeronline_1660186553_7e13aa13fc', portrait],
    ['/radioplayer_1660142047_aee20f982a', portrait],
    ['/podcast_1', portrait],
    ['/dashboard_1630564431_cbfd3cdf9c', all],
    ['/about', all],
    ['/Radio', all],
  ])('%s allows %j', (name, expected) => {
    applyRouteRules(name, new NowPlayingCubit(new NowPlayingState(null)));
    expect(orientation.calls.at(-1)).toEqual(expected);
  });

  // Only the exact id `stopped` is replaced, by an empty string; null, an empty id and a real id
  // come through unchanged.
  it.each([
    ['stopped', ''],
    [null, null],
    ['', ''],
    ['/radio', '/radio'],
  ])('turns activity id %j into %j', (before, after) => {
    const cubit = new NowPlayingCubit(new NowPlayingState(before));
    applyRouteRules('/about', cubit);
    expect(cubit.state.activityId).toBe(after);
  });

  // With no route underneath there is no name to judge by, so no orientation request may be
  // recorded at all.
  it('popping the last route leaves the orientations but still clears "stopped"', () => {
    const cubit = new NowPlayingCubit(new NowPlayingState('stopped'));
    new OrientationRouteObserver(cubit).didPop(route('/about'), null);
    expect(orientation.calls).toEqual([]);
    expect(cubit.state.activityId).toBe('');
  });

  // On a pop, the rule must follow the route being uncovered; using the popped player's name would
  // leave the dashboard locked to portrait.
  it('popping back to the dashboard frees all four orientations again', () => {
    const observer = new OrientationRouteObserver(new NowPlayingCubit(new NowPlayingState(null)));
    observer.didPush(route('/audioplayeronline_1'), route('/dashboard_1'));
    observer.didPop(route('/audioplayeronline_1'), route('/dashboard_1'));
    expect(orientation.calls).toEqual([portrait, all]);
  });
});
