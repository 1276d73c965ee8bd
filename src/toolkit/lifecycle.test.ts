/*
 * Drives AppLifecycle in two ways: directly through emit, and through bind on a fake page whose
 * events are dispatched by hand. Recorders collect the states their observer is told, so each test
 * can compare the whole sequence, including what must be missing from it. The last test covers the
 * app-wide instance, which is module state and is therefore dropped after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppLifecycle, appLifecycle, setAppLifecycle, type AppLifecycleState } from './lifecycle';

function recorder() {
  const seen: AppLifecycleState[] = [];
  return { seen, onAppLifecycleChanged: (s: AppLifecycleState) => seen.push(s) };
}

/**
 * Stands in for document and window with two bare event targets, so a test decides when the page
 * hides or unloads.
 */
class FakePage {
  visibilityState: DocumentVisibilityState = 'visible';
  readonly doc = new EventTarget();
  readonly win = new EventTarget();
  constructor() {
    // A getter, so the binding reads the current field on each event instead of the value at
    // construction.
    Object.defineProperty(this.doc, 'visibilityState', { get: () => this.visibilityState });
  }
  get sources() {
    return { document: this.doc as unknown as Document, window: this.win as unknown as Window };
  }
  setVisibility(v: DocumentVisibilityState) {
    this.visibilityState = v;
    this.doc.dispatchEvent(new Event('visibilitychange'));
  }
  pageHide(persisted: boolean) {
    const e = new Event('pagehide');
    // A plain Event has no persisted field, and the binding detaches only when it is exactly
    // false.
    Object.defineProperty(e, 'persisted', { value: persisted });
    this.win.dispatchEvent(e);
  }
}

afterEach(() => setAppLifecycle(null));

describe('AppLifecycle', () => {
  it('tells observers of each change, once, until they are removed', () => {
    const lifecycle = new AppLifecycle();
    const a = recorder();
    const b = recorder();
    lifecycle.addObserver(a);
    // The second registration of the same observer is ignored; otherwise a would see each state
    // twice.
    lifecycle.addObserver(a);
    lifecycle.addObserver(b);
    lifecycle.emit('inactive');
    lifecycle.emit('inactive');
    lifecycle.removeObserver(b);
    lifecycle.emit('paused');
    expect(a.seen).toEqual(['inactive', 'paused']);
    expect(b.seen).toEqual(['inactive']);
    expect(lifecycle.state).toBe('paused');
  });

  it('follows page visibility and a real unload, not a page kept for later', () => {
    const page = new FakePage();
    const lifecycle = new AppLifecycle();
    const o = recorder();
    lifecycle.addObserver(o);
    const unbind = lifecycle.bind(page.sources);
    page.setVisibility('hidden');
    page.setVisibility('visible');
    // A persisted pagehide emits nothing, which is why the expected list goes from resumed
    // straight to paused.
    page.pageHide(true);
    page.setVisibility('hidden');
    page.pageHide(false);
    expect(o.seen).toEqual(['paused', 'resumed', 'paused', 'detached']);
    unbind();
    // Still bound, this would add a fifth state, resumed.
    page.setVisibility('visible');
    expect(o.seen).toHaveLength(4);
  });

  it('starts paused when bound to a hidden page', () => {
    const page = new FakePage();
    page.visibilityState = 'hidden';
    const lifecycle = new AppLifecycle();
    // Binding sets the state from the page at once, without waiting for an event and without
    // telling observers.
    lifecycle.bind(page.sources);
    expect(lifecycle.state).toBe('paused');
  });

  it('lets tests replace the app-wide instance', () => {
    const mine = new AppLifecycle();
    setAppLifecycle(mine);
    expect(appLifecycle()).toBe(mine);
    setAppLifecycle(null);
    expect(appLifecycle()).not.toBe(mine);
    expect(appLifecycle()).toBe(appLifecycle());
  });
});
