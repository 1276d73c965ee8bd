import { flushSync } from 'react-dom';

interface ViewTransitionLike {
  ready: Promise<void>;
  finished: Promise<void>;
}

type ViewTransitionDocument = Document & { startViewTransition?: (update: () => void) => ViewTransitionLike };

function reducedMotion(): boolean {
  return typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/**
 * Runs `update` (a navigation) as a shared-element transition: `source` carries `name` in the old
 * view, and whatever element takes the name in the new view grows out of it. Where the browser has
 * no View Transitions API, `update` just runs (the navigator's own page transition plays).
 */
export function sharedElementTransition(source: HTMLElement | null, name: string, update: () => void): Promise<void> {
  const doc = document as ViewTransitionDocument;
  if (!source || typeof doc.startViewTransition !== 'function' || reducedMotion()) {
    update();
    return Promise.resolve();
  }
  source.style.viewTransitionName = name;
  const transition = doc.startViewTransition(() => {
    source.style.viewTransitionName = '';
    flushSync(update);
  });
  // A transition skipped (another one started, the page was hidden) rejects `ready`; the update has
  // run all the same, so there is nothing to tell.
  transition.ready.catch(() => undefined);
  return transition.finished.catch(() => undefined);
}

/**
 * Like `sharedElementTransition`, for a target that is not named ahead: `source` carries `name` in
 * the old view, and the element `target()` finds once `update` has run carries it in the new one.
 * Both give the name up when the flight ends, so the next flight can use it, and the source is not
 * drawn in the new view (the flying copy stands for it). Without a target the update runs as a
 * plain navigation under the browser's cross-fade.
 */
export function sharedElementFlight(source: HTMLElement | null, name: string, update: () => void, target: () => HTMLElement | null): Promise<void> {
  const doc = document as ViewTransitionDocument;
  if (!source || typeof doc.startViewTransition !== 'function' || reducedMotion()) {
    update();
    return Promise.resolve();
  }
  let landed: HTMLElement | null = null;
  const sourceVisibility = source.style.visibility;
  source.style.viewTransitionName = name;
  const transition = doc.startViewTransition(() => {
    source.style.viewTransitionName = '';
    flushSync(update);
    landed = target();
    if (landed && landed !== source) {
      landed.style.viewTransitionName = name;
      source.style.visibility = 'hidden';
    }
  });
  return transition.finished
    .catch(() => undefined)
    .then(() => {
      if (landed) landed.style.viewTransitionName = '';
      source.style.visibility = sourceVisibility;
    });
}
