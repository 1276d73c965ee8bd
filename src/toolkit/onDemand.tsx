// The app's one way of loading code on demand. A download that fails (a first visit that went offline
// before the code came) is forgotten, so that the next attempt downloads again: the browser does not
// keep failed imports, and neither do we.
import { lazy, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { logger } from './logging';

/** What the user is told when what they opened has no code on the device yet. */
export const CODE_UNAVAILABLE_TEXT = 'This screen cannot open offline yet. Try again when you are online.';

export class CodeUnavailableError extends Error {
  readonly code = 'code-unavailable';
  constructor(
    readonly feature: string,
    cause: unknown,
  ) {
    super(`The code of ${feature} could not be downloaded: ${String(cause)}`, { cause });
    this.name = 'CodeUnavailableError';
  }
}

export interface OnDemand<M> {
  /** What the code is for, as the log names it. */
  readonly feature: string;
  /** The module, once a load has succeeded. */
  readonly loaded: M | null;
  /** Loads the module; calls while a load runs share it, a failed load is tried again by the next call. */
  load(): Promise<M>;
  /**
   * For what a user asked for: runs `use` with the module, or reports the failed download and tells
   * the user that it cannot open yet; the caller has nothing left to handle.
   */
  use(use: (module: M) => unknown): void;
}

let tellUnavailable: (() => void) | null = null;

/** Where the user is told that code could not be downloaded (the app's snack bar); null for nowhere. */
export function setCodeUnavailableNotice(tell: (() => void) | null): void {
  tellUnavailable = tell;
}

/** Logs a failed download of code the user asked for, and tells the user. */
export function reportCodeUnavailable(feature: string, error: unknown): void {
  logger.error(new CodeUnavailableError(feature, error), { feature });
  tellUnavailable?.();
}

/** `load` is `() => import('./module')`, written out where the module is named so the bundler splits it there. */
export function onDemand<M>(feature: string, load: () => Promise<M>): OnDemand<M> {
  let loading: Promise<M> | null = null;
  const handle: OnDemand<M> = {
    feature,
    loaded: null,
    load: () =>
      (loading ??= load().then(
        (module) => {
          (handle as { loaded: M | null }).loaded = module;
          return module;
        },
        (error: unknown) => {
          loading = null;
          throw error;
        },
      )),
    use: (use) => {
      handle.load().then(use, (error: unknown) => reportCodeUnavailable(feature, error));
    },
  };
  return handle;
}

/** Loads in the background (a prefetch, a service started beside the first screen): a failure is only logged. */
export function loadQuietly<M>(module: OnDemand<M>): Promise<M | null> {
  return module.load().catch((error: unknown) => {
    logFailure(module.feature, error);
    return null;
  });
}

function logFailure(feature: string, error: unknown): void {
  logger.warn(new CodeUnavailableError(feature, error), { feature });
}

export interface LazyViewOptions<P> {
  /**
   * Drawn where the view would be when its code could not be downloaded. Without it the view draws
   * nothing and the failure is only logged (a part of a page the user did not ask for by itself).
   * It gets the view's props; giving it also tells the user.
   */
  unavailable?: ComponentType<P>;
}

/**
 * A view whose code loads with its first use, under the nearest `Suspense`. Unlike `React.lazy`, a
 * failed download is not kept: a view put on screen after the failure was shown downloads again.
 */
export function lazyView<M, P extends object>(module: OnDemand<M>, pick: (module: M) => ComponentType<P>, options: LazyViewOptions<P> = {}): ComponentType<P> {
  const Unavailable: ComponentType<P> = options.unavailable ?? (() => null);
  const attempt = (): ComponentType<P> => {
    // Shown once this attempt failed; from then on new views start a new attempt (a retry of the
    // same suspended render, before anything was shown, must not download again and again).
    function Failed(props: P) {
      useEffect(() => {
        if (current === View) current = attempt();
      }, []);
      return <Unavailable {...props} />;
    }
    const View: ComponentType<P> = lazy(() =>
      module.load().then<{ default: ComponentType<P> }, { default: ComponentType<P> }>(
        (loaded) => ({ default: pick(loaded) }),
        (error: unknown) => {
          if (options.unavailable) reportCodeUnavailable(module.feature, error);
          else logFailure(module.feature, error);
          return { default: Failed };
        },
      ),
    );
    return View;
  };
  let current = attempt();
  function LazyView(props: P): ReactNode {
    // A view keeps the attempt it was shown with; once the code is here, it draws it directly.
    const [Attempt] = useState(() => current);
    const Loaded = module.loaded ? pick(module.loaded) : Attempt;
    return <Loaded {...props} />;
  }
  return LazyView;
}
