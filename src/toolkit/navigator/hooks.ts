import { createContext, useContext, useEffect, useRef } from 'react';
import { createToken, useRead, type BuildContext } from '../provider';
import type { NavigatorState } from './NavigatorState';
import { NavigatorError, type PopGuard, type Route } from './types';

/** The nearest navigator, as provided to every page. */
export const NavigatorToken = createToken<NavigatorState>('Navigator');

/** What a page knows about its own place on the stack. */
export interface RouteInfo {
  readonly route: Route;
  /** There is a page below to go back to (or a layer of this page to close). */
  readonly canPop: boolean;
  readonly isCurrent: boolean;
}

export interface RouteScope extends RouteInfo {
  readonly navigator: NavigatorState;
}

export const RouteScopeContext = createContext<RouteScope | null>(null);

export function navigatorOf(context: BuildContext): NavigatorState {
  const navigator = context.maybeRead(NavigatorToken);
  if (!navigator) throw new NavigatorError('Navigator operation requested with a context that does not include a Navigator');
  return navigator;
}

export function useNavigator(): NavigatorState {
  return useRead(NavigatorToken);
}

function useRouteScope(hook: string): RouteScope {
  const scope = useContext(RouteScopeContext);
  if (!scope) throw new NavigatorError(`${hook} must be used inside a page of a Navigator`);
  return scope;
}

export function useRouteInfo(): RouteInfo {
  const { route, canPop, isCurrent } = useRouteScope('useRouteInfo');
  return { route, canPop, isCurrent };
}

/** Lets the page veto being left: the guard answers whether the page may go. */
export function usePopGuard(guard: PopGuard): void {
  const { navigator, route } = useRouteScope('usePopGuard');
  const latest = useRef(guard);
  useEffect(() => {
    latest.current = guard;
  });
  useEffect(() => navigator.addPopGuard(route, () => latest.current()), [navigator, route]);
}

/**
 * While `active`, the page has a layer (an open drawer, a panel) that the next pop or back press
 * closes first by calling `onRemove`; closing it some other way just sets `active` to false.
 */
export function useLocalHistoryEntry(active: boolean, onRemove: () => void): void {
  const { navigator, route } = useRouteScope('useLocalHistoryEntry');
  const latest = useRef(onRemove);
  useEffect(() => {
    latest.current = onRemove;
  });
  useEffect(() => {
    if (!active) return;
    const handle = navigator.addLocalHistoryEntry(route, () => latest.current());
    return () => handle.remove();
  }, [active, navigator, route]);
}
