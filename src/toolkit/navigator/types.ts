import type { ReactNode } from 'react';
import type { BuildContext } from '../provider';

export interface RouteSettings {
  /** The route table's name; null for routes pushed as objects without one (dialogs, viewers). */
  readonly name: string | null;
  /**
   * Plain data (kept in the page's history entry) from which the navigator's `restoreRoute` builds
   * a route pushed as an object again: a reload or the forward button brings the same page back.
   */
  readonly arguments?: unknown;
}

/** One page of the navigator's stack. */
export interface Route {
  readonly settings: RouteSettings;
  build(context: BuildContext): ReactNode;
  /** False for routes that let the page below show through (dialogs); true when omitted. */
  readonly opaque?: boolean;
  /** How the page comes and goes: sliding up as it fades ('page', opaque routes) or fading only ('fade', the others). */
  readonly motion?: RouteMotion;
}

export type RouteMotion = 'page' | 'fade';

export type RouteBuilder = (context: BuildContext) => ReactNode;
export type RouteTable = Readonly<Record<string, RouteBuilder>>;

/** Told of every push and pop, after the stack has changed. */
export interface NavigatorObserver {
  didPush?(route: Route, previousRoute: Route | null): void;
  /** `previousRoute` is the route below the popped one, which is now current. */
  didPop?(route: Route, previousRoute: Route | null): void;
}

/** A page's answer to "may this page be left?". */
export type PopGuard = () => boolean | Promise<boolean>;

/** The part of the browser's session history the navigator keeps in step with its stack. */
export interface HistoryLike {
  readonly state: unknown;
  /** The app's address of the current entry: "/" + route, relative to where the app is served. */
  readonly location: string;
  /** `address` (an app address, as `location` gives them) becomes the entry's; omitted keeps the current one. */
  pushState(state: unknown, unused: string, address?: string): void;
  replaceState(state: unknown, unused: string, address?: string): void;
  go(delta: number): void;
  /** Calls `listener` with the entry's state after each traversal (popstate); returns the unsubscription. */
  listen(listener: (state: unknown) => void): () => void;
}

export class RouteNotFoundError extends Error {
  readonly code = 'route-not-found';
  constructor(readonly routeName: string) {
    super(`Could not find a route named "${routeName}" in the route table`);
    this.name = 'RouteNotFoundError';
  }
}

export class NavigatorError extends Error {
  readonly code = 'navigator';
  constructor(message: string) {
    super(message);
    this.name = 'NavigatorError';
  }
}
