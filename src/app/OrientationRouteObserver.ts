/*
 * Ties two side effects to navigation: the allowed screen orientations and the "stopped" mark of
 * the player. The observer passes the name of the route now on top to `applyRouteRules`, which
 * requests the orientations and then emits a state on the shared cubit.
 */
import type { NowPlayingCubit } from '../audio/NowPlayingCubit';
import { NowPlayingState } from '../audio/NowPlayingCubit';
import { orientation, type DeviceOrientation } from '../platform/orientation';
import type { NavigatorObserver, Route } from '../toolkit/navigator';

const portraitOnly: DeviceOrientation[] = ['portraitUp', 'portraitDown'];
const allOrientations: DeviceOrientation[] = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];

/** Players stay portrait; everything else turns freely. */
export function orientationsForRoute(name: string): DeviceOrientation[] {
  return name.includes('audio') || name.includes('podcast') || name.includes('radio') ? portraitOnly : allOrientations;
}

/**
 * A null name skips the orientation request, leaving the last one in force, but the player state
 * is still handled. The request is not awaited, so the state is emitted without waiting for the
 * device.
 */
export function applyRouteRules(name: string | null, nowPlaying: NowPlayingCubit): void {
  if (name !== null) void orientation().setPreferredOrientations(orientationsForRoute(name));
  const current = nowPlaying.state;
  if (current.activityId === 'stopped') nowPlaying.emit(new NowPlayingState(''));
  else nowPlaying.emit(current.copyWith({ activityId: current.activityId }));
}

/** Applies the orientation rule and clears a "stopped" player mark on every push and pop. */
export class OrientationRouteObserver implements NavigatorObserver {
  constructor(readonly nowPlaying: NowPlayingCubit) {}

  didPush(route: Route, _previousRoute: Route | null): void {
    applyRouteRules(route.settings.name, this.nowPlaying);
  }

  /**
   * The route that counts is the one uncovered, not the one leaving; null means none is left.
   */
  didPop(_route: Route, previousRoute: Route | null): void {
    applyRouteRules(previousRoute ? previousRoute.settings.name : null, this.nowPlaying);
  }
}
