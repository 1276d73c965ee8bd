// The app's lifecycle as the toolkit reports it; in a browser it follows page
// visibility (hidden = paused) and the page being unloaded for good (detached).

export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

export interface AppLifecycleObserver {
  onAppLifecycleChanged(state: AppLifecycleState): void;
}

/** What the browser binding needs of `document` and `window`; injectable for tests. */
export interface LifecycleEventSources {
  document: Pick<Document, 'visibilityState' | 'addEventListener' | 'removeEventListener'>;
  window: Pick<Window, 'addEventListener' | 'removeEventListener'>;
}

export class AppLifecycle {
  private current: AppLifecycleState = 'resumed';
  private readonly observers: AppLifecycleObserver[] = [];

  get state(): AppLifecycleState {
    return this.current;
  }

  addObserver(observer: AppLifecycleObserver): void {
    if (!this.observers.includes(observer)) this.observers.push(observer);
  }

  removeObserver(observer: AppLifecycleObserver): void {
    const i = this.observers.indexOf(observer);
    if (i >= 0) this.observers.splice(i, 1);
  }

  /** Moves to `state` and tells every observer; a repeat of the current state is not told. */
  emit(state: AppLifecycleState): void {
    if (state === this.current) return;
    this.current = state;
    // An observer may remove itself while being told.
    for (const observer of [...this.observers]) observer.onAppLifecycleChanged(state);
  }

  /** Follows the page's visibility and unloading; returns the unbinding. */
  bind(sources: LifecycleEventSources): () => void {
    const { document: doc, window: win } = sources;
    this.current = doc.visibilityState === 'hidden' ? 'paused' : 'resumed';
    const onVisibility = () => this.emit(doc.visibilityState === 'hidden' ? 'paused' : 'resumed');
    const onPageHide = (event: Event) => {
      // A page kept in the back-forward cache may come back; only a real unload detaches.
      if ((event as PageTransitionEvent).persisted === false) this.emit('detached');
    };
    doc.addEventListener('visibilitychange', onVisibility);
    win.addEventListener('pagehide', onPageHide);
    return () => {
      doc.removeEventListener('visibilitychange', onVisibility);
      win.removeEventListener('pagehide', onPageHide);
    };
  }
}

let instance: AppLifecycle | null = null;

/** The app's lifecycle, bound to the browser page on first use. */
export function appLifecycle(): AppLifecycle {
  if (!instance) {
    instance = new AppLifecycle();
    if (typeof document !== 'undefined' && typeof window !== 'undefined') instance.bind({ document, window });
  }
  return instance;
}

/** Replaces the app's lifecycle (tests hand in an unbound one and drive it with `emit`). */
export function setAppLifecycle(lifecycle: AppLifecycle | null): void {
  instance = lifecycle;
}
