import type { BuildContext } from '../provider';
import type { NavigatorState } from './NavigatorState';

/** Reaches the app's navigator from outside the view tree (push notifications). */
export interface NavigatorKey {
  current: NavigatorState | null;
  /** A context at the navigator, from which `navigatorOf` finds it; null until it is built. */
  currentContext: BuildContext | null;
}

export function createNavigatorKey(): NavigatorKey {
  return { current: null, currentContext: null };
}
