/*
 * Exercises the navigator's stack, pop guards, browser history handling and opening addresses
 * without React or a DOM. The helpers build a `NavigatorState` over a small route table, usually
 * with transitions off, and where history matters they hand it a `MemoryHistory` to press back and
 * forward on. Stack changes are visible as soon as a call returns, but the history follows later,
 * so those tests await `settle()` before they read the index, length or address. Reloads are
 * played by detaching one navigator and opening a second on the same history object.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryHistory } from './MemoryHistory';
import { NavigatorState, TRANSITION_MS } from './NavigatorState';
import { PageRoute } from './PageRoute';
import { NavigatorError, RouteNotFoundError, type NavigatorObserver, type Route, type RouteSettings } from './types';

/**
 * The builders return plain strings, so a test can call a route's `build` and compare the result
 * directly. `/dashboard` is the initial route in every test that opens successfully, which is why
 * its address shows as "/" and not as its name.
 */
const routes = { '/dashboard': () => 'dashboard', '/audio': () => 'audio', '/about': () => 'about' };

/**
 * Unnamed pages come out as null, so a viewer over `/audio` reads as ['/dashboard', '/audio',
 * null].
 */
function names(list: readonly Route[]): Array<string | null> {
  return list.map((r) => r.settings.name);
}

/**
 * Pushes and pops share one list so that their order relative to each other can be checked too. A
 * null `previous` is written as "none", which happens for the first page.
 */
function recordingObserver() {
  const events: string[] = [];
  const observer: NavigatorObserver = {
    didPush: (route, previous) => events.push(`push ${route.settings.name} over ${previous?.settings.name ?? 'none'}`),
    didPop: (route, previous) => events.push(`pop ${route.settings.name} to ${previous?.settings.name ?? 'none'}`),
  };
  return { events, observer };
}

/**
 * Without a `history` option the state has no `HistorySync` at all, so plain stack tests need no
 * waiting.
 */
function navigator(options: { history?: MemoryHistory; observers?: NavigatorObserver[] } = {}) {
  const state = new NavigatorState({
    routes,
    initialRoute: '/dashboard',
    observers: options.observers,
    history: options.history,
    // With reduced motion the transition callback runs inside the push or pop itself: no timer is
    // left behind, and a popped page is already gone from the leaving list when the call returns.
    reducedMotion: () => true,
  });
  // Attaching announces the opening page, so every recorded event list starts with the push of
  // `/dashboard`.
  state.attach();
  return state;
}

/** Lets queued history work and traversals run to the end, the app's own corrections included. */
async function settle() {
  // Each round drains a run of promise callbacks and then yields to the timer queue. One round is
  // not enough to rely on, because a traversal can make the navigator issue another one, which
  // needs its own turn.
  for (let round = 0; round < 4; round++) {
    for (let i = 0; i < 20; i++) await Promise.resolve();
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

describe('NavigatorState stack', () => {
  it('pushes named routes of the table only', () => {
    const nav = navigator();
    // The lookup throws before any promise is created, so the error is synchronous and must be
    // caught with a wrapping function, not with `rejects`.
    expect(() => nav.pushNamed('/missing')).toThrow(RouteNotFoundError);
    expect(() => nav.pushNamed('/missing')).toThrow('Could not find a route named "/missing" in the route table');
    // `toString` exists on every plain object through its prototype. The lookup accepts own
    // properties only, so an inherited name is not mistaken for a route.
    expect(() => nav.pushNamed('toString')).toThrow(RouteNotFoundError);
    expect(() => new NavigatorState({ routes, initialRoute: '/nope' })).toThrow(RouteNotFoundError);
    // A failed push leaves the stack as it was, since the route is resolved before an entry is
    // added.
    expect(names(nav.routes)).toEqual(['/dashboard']);
  });

  it('resolves a push with the result it is popped with', async () => {
    const nav = navigator();
    const opened = nav.pushNamed('/audio');
    const viewer = new PageRoute({ builder: () => 'viewer' });
    const viewed = nav.push(viewer);
    expect(names(nav.routes)).toEqual(['/dashboard', '/audio', null]);
    // Results go to the page on top at that moment: the viewer gets 'picked', and the second pop,
    // made without a result, resolves the promise of `/audio` with undefined.
    nav.pop('picked');
    nav.pop();
    await expect(viewed).resolves.toBe('picked');
    await expect(opened).resolves.toBeUndefined();
    // Entries are looked up by the identity of their route object, so the same object twice on the
    // stack would make guards and layers ambiguous.
    expect(() => nav.push(nav.routes[0])).toThrow(NavigatorError);
  });

  it('tells observers of the first page, every push and every pop, after the change', () => {
    const { events, observer } = recordingObserver();
    let stackSeenOnPush: Array<string | null> = [];
    // The callback may use `nav` although it is declared below, because observers are first called
    // from `attach()`, not from the constructor. Each call overwrites the list, leaving what was
    // seen at the last push.
    const seeStack: NavigatorObserver = { didPush: () => (stackSeenOnPush = names(nav.routes)) };
    const nav = new NavigatorState({ routes, initialRoute: '/dashboard', observers: [observer, seeStack], reducedMotion: () => true });
    nav.attach();
    // The second call must add nothing: the opening pages are announced once per state, however
    // often it is attached, as happens when an effect is run again.
    nav.attach();
    nav.pushNamed('/audio');
    nav.pushNamed('/about');
    expect(stackSeenOnPush).toEqual(['/dashboard', '/audio', '/about']);
    nav.pop();
    nav.pop();
    expect(events).toEqual([
      'push /dashboard over none',
      'push /audio over /dashboard',
      'push /about over /audio',
      'pop /about to /audio',
      'pop /audio to /dashboard',
    ]);
  });

  // The pop returns before it touches the stack, so observers hear nothing either.
  it('never pops the first page', () => {
    const { events, observer } = recordingObserver();
    const nav = navigator({ observers: [observer] });
    expect(nav.canPop()).toBe(false);
    nav.pop();
    expect(names(nav.routes)).toEqual(['/dashboard']);
    expect(events).toEqual(['push /dashboard over none']);
  });
  it('keeps the page below waiting for input while the popped page leaves', () => {
    // Fake timers have to be in place before the push, or its transition would be scheduled on the
    // real clock and `advanceTimersByTime` could not finish it.
    vi.useFakeTimers();
    try {
      const nav = new NavigatorState({ routes, initialRoute: '/dashboard', reducedMotion: () => false });
      nav.attach();
      nav.pushNamed('/audio');
      // Completes the entrance of `/audio`, so the only timer pending during the checks below is
      // the one started by the pop.
      vi.advanceTimersByTime(TRANSITION_MS);
      // Turns each page view into its name plus the flags that are set. Leaving pages are listed
      // last, whatever their former place.
      const views = () => nav.getSnapshot().pages.map((p) => `${p.entry.route.settings.name}${p.isCurrent ? ' current' : ''}${p.waiting ? ' waiting' : ''}${p.exiting ? ' leaving' : ''}`);
      expect(views()).toEqual(['/dashboard', '/audio current']);
      nav.pop();
      expect(views()).toEqual(['/dashboard current waiting', '/audio leaving']);
      // Stops at 249 of the 250 ms. The last millisecond fires the timer, which drops the leaving
      // page and refreshes the snapshot, and that clears `waiting` on the page below.
      vi.advanceTimersByTime(TRANSITION_MS - 1);
      expect(views()).toEqual(['/dashboard current waiting', '/audio leaving']);
      vi.advanceTimersByTime(1);
      expect(views()).toEqual(['/dashboard current']);
    } finally {
      // Runs even when an expectation fails, because `settle()` in later tests awaits a real
      // `setTimeout` and would hang on a fake clock.
      vi.useRealTimers();
    }
  });
});

describe('maybePop and pop guards', () => {
  const topRoute = (nav: NavigatorState) => nav.routes[nav.routes.length - 1];

  // Each row gives the guards in the order they are added and whether the page should go.
  // Synchronous and asynchronous answers are mixed because every answer is awaited in the same
  // way.
  it.each([
    ['a guard that lets go', [() => true], true],
    ['a guard that keeps the page', [() => false], false],
    ['an asynchronous veto', [async () => false], false],
    ['one veto among permissions', [() => true, () => false], false],
  ])('%s', async (_label, guards, popped) => {
    const nav = navigator();
    nav.pushNamed('/audio');
    for (const g of guards) nav.addPopGuard(topRoute(nav), g);
    expect(await nav.maybePop()).toBe(popped);
    // Two pages are open before the request, so one remains after a pop and two after a veto.
    expect(nav.routes).toHaveLength(popped ? 1 : 2);
  });

  it('asks the last guard first and stops at the first veto', async () => {
    const nav = navigator();
    nav.pushNamed('/audio');
    const asked: string[] = [];
    nav.addPopGuard(topRoute(nav), () => (asked.push('first'), true));
    // The comma expression records the call and then returns the veto. As guards are asked from
    // the last added, the first guard is never reached.
    nav.addPopGuard(topRoute(nav), () => (asked.push('second'), false));
    await nav.maybePop();
    expect(asked).toEqual(['second']);
  });

  // Guards are consulted before the stack height is checked, so a guard on the first page still
  // gets its say while the result stays false.
  it('asks the first page too, but never pops it', async () => {
    const nav = navigator();
    const guard = vi.fn(() => true);
    nav.addPopGuard(topRoute(nav), guard);
    expect(await nav.maybePop()).toBe(false);
    expect(guard).toHaveBeenCalledTimes(1);
  });

  it('does not pop a page that arrived while the guard was deciding', async () => {
    const nav = navigator();
    nav.pushNamed('/audio');
    let allow: (v: boolean) => void = () => {};
    // Keeps the guard undecided until the test calls `allow`. `maybePop()` runs synchronously up
    // to its first await, so `allow` is already the real resolver when the next page is pushed.
    nav.addPopGuard(topRoute(nav), () => new Promise<boolean>((r) => (allow = r)));
    const asked = nav.maybePop();
    nav.pushNamed('/about');
    // The permission was given for `/audio`, but `/about` is now on top. `maybePop()` compares the
    // top with the one it started from and drops the request rather than closing the wrong page.
    allow(true);
    await asked;
    expect(names(nav.routes)).toEqual(['/dashboard', '/audio', '/about']);
  });

  it('closes a page layer (an open drawer) before the page, without telling observers', async () => {
    const { events, observer } = recordingObserver();
    const nav = navigator({ observers: [observer] });
    const closed = vi.fn();
    nav.addLocalHistoryEntry(topRoute(nav), closed);
    // True with a single page on the stack, because an open layer is something a pop can close.
    expect(nav.canPop()).toBe(true);
    nav.pop();
    expect(closed).toHaveBeenCalledTimes(1);
    nav.pushNamed('/audio');
    const handle = nav.addLocalHistoryEntry(topRoute(nav), closed);
    expect(await nav.maybePop()).toBe(true);
    expect(names(nav.routes)).toEqual(['/dashboard', '/audio']);
    // The layer was already closed by `maybePop()`, so removing it through its handle finds
    // nothing, and the callback count stays at two.
    handle.remove();
    expect(closed).toHaveBeenCalledTimes(2);
    expect(events).toEqual(['push /dashboard over none', 'push /audio over /dashboard']);
  });
});

describe('browser history', () => {
  // The first page uses the entry the app started on, so two pushes make three entries. A pop only
  // moves the index back to 1 and leaves the third entry ahead.
  it('adds an entry per push and goes back on a pop from code', async () => {
    const history = new MemoryHistory();
    const nav = navigator({ history });
    await settle();
    expect(history.length).toBe(1);
    nav.pushNamed('/audio');
    nav.pushNamed('/about');
    await settle();
    expect([history.length, history.index]).toEqual([3, 2]);
    nav.pop();
    await settle();
    expect(history.index).toBe(1);
    // The next push replaces the entry left ahead.
    nav.pushNamed('/about');
    await settle();
    expect([history.length, history.index]).toEqual([3, 2]);
  });

  // The browser has already moved when the navigator hears of it, so the page must be popped
  // without going back a second time: the index stays at 0.
  it('pops the top page on the back button, telling the observers', async () => {
    const history = new MemoryHistory();
    const { events, observer } = recordingObserver();
    const nav = navigator({ history, observers: [observer] });
    nav.pushNamed('/audio');
    await settle();
    history.back();
    await settle();
    expect(names(nav.routes)).toEqual(['/dashboard']);
    expect(history.index).toBe(0);
    expect(events.at(-1)).toBe('pop /audio to /dashboard');
  });

  it('restores the entry when the page vetoes the back button', async () => {
    const history = new MemoryHistory();
    const nav = navigator({ history });
    nav.pushNamed('/audio');
    const entry = nav.routes[1];
    let vetoes = 0;
    // Counts how often the page is asked. Moving the history forward again after a veto must not
    // ask the guard once more, so one press gives exactly one veto.
    nav.addPopGuard(entry, async () => (vetoes++, false));
    await settle();
    history.back();
    await settle();
    expect(vetoes).toBe(1);
    expect(names(nav.routes)).toEqual(['/dashboard', '/audio']);
    expect(history.index).toBe(1);
    // And the restored entry works for the next press.
    history.back();
    await settle();
    expect(vetoes).toBe(2);
  });

  it('keeps step when a pop and a push happen together (drawer row opening an activity)', async () => {
    const history = new MemoryHistory();
    const nav = navigator({ history });
    const entry = nav.routes[0];
    const drawerClosed = vi.fn();
    nav.addLocalHistoryEntry(entry, drawerClosed);
    await settle();
    // A layer takes a history entry of its own, so a single page with an open drawer already
    // stands at index 1.
    expect(history.index).toBe(1);
    // Both changes happen before the scheduled history work runs. The steps go from page and layer
    // to page and page, so the history must still end with two entries at index 1, the second now
    // belonging to `/audio`.
    nav.pop();
    nav.pushNamed('/audio');
    await settle();
    expect(drawerClosed).toHaveBeenCalledTimes(1);
    expect([history.length, history.index]).toEqual([2, 1]);
    history.back();
    await settle();
    expect(names(nav.routes)).toEqual(['/dashboard']);
    expect(history.index).toBe(0);
  });

  describe('the forward button', () => {
    // A product page pushed as an object, which the navigator can build again from its arguments.
    const restoreRoute = (settings: RouteSettings) =>
      settings.name === '/product' && typeof settings.arguments === 'string' ? productRoute(settings.arguments) : null;
    const productRoute = (id: string) => new PageRoute({ name: '/product', arguments: id, builder: () => `product ${id}` });
    const withRestore = (history: MemoryHistory, observers: NavigatorObserver[] = []) => {
      const nav = new NavigatorState({ routes, initialRoute: '/dashboard', history, observers, restoreRoute, reducedMotion: () => true });
      nav.attach();
      return nav;
    };

    it.each([
      { name: 'a named page', open: (nav: NavigatorState) => void nav.pushNamed('/audio'), reopened: ['/dashboard', '/audio'], shows: 'audio' },
      { name: 'a page pushed with arguments', open: (nav: NavigatorState) => void nav.push(productRoute('p7')), reopened: ['/dashboard', '/product'], shows: 'product p7' },
    ])('opens $name again, as its entry holds it', async ({ open, reopened, shows }) => {
      const history = new MemoryHistory();
      const { events, observer } = recordingObserver();
      const nav = withRestore(history, [observer]);
      open(nav);
      await settle();
      history.back();
      await settle();
      expect(names(nav.routes)).toEqual(['/dashboard']);
      history.forward();
      await settle();
      expect(names(nav.routes)).toEqual(reopened);
      expect([history.index, history.length]).toEqual([1, 2]);
      // A page reopened by the forward button is added in the same way as a pushed one, so
      // observers see an ordinary push.
      expect(events.at(-1)).toBe(`push ${reopened[1]} over /dashboard`);
      expect(nav.routes[1].build(null as never)).toBe(shows);
      // Back closes it again, and a new page replaces the entries ahead.
      history.back();
      await settle();
      expect(names(nav.routes)).toEqual(['/dashboard']);
      nav.pushNamed('/about');
      await settle();
      expect([history.index, history.length]).toEqual([1, 2]);
      // The path holds one id per step. Two distinct ids show that the new page did not take the
      // id of the page below it.
      expect(new Set((history.state as { navigator: { path: string[] } }).navigator.path).size).toBe(2);
    });

    // Each case fails to rebuild for its own reason: no name to look up, arguments of 7 where
    // `restoreRoute` accepts strings only, and a layer, which has no route in its step.
    it.each([
      { name: 'a page pushed without a name', open: (nav: NavigatorState) => void nav.push(new PageRoute({ builder: () => 'viewer' })) },
      { name: 'a page whose arguments no longer build it', open: (nav: NavigatorState) => void nav.push(new PageRoute({ name: '/product', arguments: 7, builder: () => 'p' })) },
      { name: 'an in-page layer', open: (nav: NavigatorState) => void nav.addLocalHistoryEntry(nav.routes[1], () => {}) },
    ])('is ignored where the entry holds $name, which cannot be opened again', async ({ open }) => {
      const history = new MemoryHistory();
      const nav = withRestore(history);
      nav.pushNamed('/audio');
      open(nav);
      await settle();
      history.back();
      await settle();
      expect(names(nav.routes)).toEqual(['/dashboard', '/audio']);
      history.forward();
      await settle();
      expect(names(nav.routes)).toEqual(['/dashboard', '/audio']);
      // The press lands on entry 2, which cannot be shown, so the history is brought back to entry
      // 1, where `/audio` lives.
      expect([history.index, history.location]).toEqual([1, '/audio']);
      // The entry is the page's again: back still closes it.
      history.back();
      await settle();
      expect(names(nav.routes)).toEqual(['/dashboard']);
    });

    it('never leaves the app, however back and forward alternate while pages close and open', async () => {
      // The app starts on an entry after one of another site.
      const history = new MemoryHistory('another site', '/elsewhere');
      history.pushState(null, '', '/');
      const nav = withRestore(history);
      nav.pushNamed('/audio');
      nav.pushNamed('/about');
      await settle();
      let left = false;
      // The flag latches: one visit to the other site is remembered even if the history returns to
      // the app afterwards.
      history.listen((state) => (left ||= state === 'another site'));
      // The number is how many promise turns pass before the next press. Small, uneven waits make
      // presses arrive while earlier ones are still being worked on; 0 means no pause at all.
      for (const [press, wait] of [
        ['back', 1], ['forward', 1], ['back', 3], ['forward', 2], ['back', 0], ['back', 2], ['forward', 1], ['forward', 4],
        ['back', 2], ['forward', 0], ['back', 1], ['back', 5], ['forward', 3], ['back', 1], ['forward', 1], ['back', 2],
      ] as const) {
        history[press]();
        for (let i = 0; i < wait; i++) await Promise.resolve();
      }
      await settle();
      expect(left).toBe(false);
      expect(history.index).toBeGreaterThan(0);
      // The stack is what the entry shows.
      const shown = (history.state as { navigator: { path: string[] } }).navigator.path.length;
      // One id per step equals one per page here, since this test opens no layers. With two ids
      // the expected address is the second in the list, `/audio`.
      expect(nav.routes.length).toBe(shown);
      expect(history.location).toBe(['/', '/audio', '/about'][shown - 1]);
    });
  });

  describe('presses already on their way while the app puts the history back', () => {
    /** The app opened after another site, at /dashboard › /audio, with an entry ahead it cannot open again. */
    async function withViewerAhead() {
      // The entries become: 0 the other site, 1 "/", 2 `/audio`, 3 the unnamed viewer. After the
      // step back the history rests on 2 with the viewer ahead.
      const history = new MemoryHistory('another site', '/elsewhere');
      history.pushState(null, '', '/');
      const nav = navigator({ history });
      nav.pushNamed('/audio');
      void nav.push(new PageRoute({ builder: () => 'viewer' }));
      await settle();
      history.back();
      await settle();
      let left = false;
      history.listen((state) => (left ||= state === 'another site'));
      return { history, nav, left: () => left };
    }

    it.each([
      { presses: ['forward', 'back', 'back'], stack: ['/dashboard'], at: '/' },
      { presses: ['forward', 'back'], stack: ['/dashboard', '/audio'], at: '/audio' },
      { presses: ['forward', 'back', 'back', 'forward'], stack: ['/dashboard', '/audio'], at: '/audio' },
      { presses: ['forward', 'back', 'forward', 'back', 'back'], stack: ['/dashboard'], at: '/' },
    ] as const)('$presses in one go never leave the app and end where the presses lead', async ({ presses, stack, at }) => {
      const { history, nav, left } = await withViewerAhead();
      // Nothing is awaited between presses, so they are all requested before the test yields. From
      // entry 2, forward, back, back leads through 3 and 2 to 1, the first page.
      for (const press of presses) history[press]();
      await settle();
      expect(left()).toBe(false);
      expect(names(nav.routes)).toEqual(stack);
      // Entry 0 belongs to the other site, so the first page is at index 1 and a stack of two
      // pages ends at index 2.
      expect([history.index, history.location]).toEqual([stack.length, at]);
    });

    it('a forward the app cannot follow is still stepped back from, once nothing else is on its way', async () => {
      const { history, nav } = await withViewerAhead();
      history.forward();
      await settle();
      expect(names(nav.routes)).toEqual(['/dashboard', '/audio']);
      expect([history.index, history.location]).toEqual([2, '/audio']);
    });
  });

  it('takes over the entry the app started at, whatever state it held', async () => {
    const history = new MemoryHistory({ navigator: { session: 'an earlier run', path: ['x', 'y'] } });
    navigator({ history });
    await settle();
    expect((history.state as { navigator: { session: string } }).navigator.session).not.toBe('an earlier run');
  });

  // Going back two entries at once asks for one pop per level, so each page on the way passes
  // through its own guards and observers.
  it('pops once per entry the user went back', async () => {
    const history = new MemoryHistory();
    const nav = navigator({ history });
    nav.pushNamed('/audio');
    nav.pushNamed('/about');
    await settle();
    history.go(-2);
    await settle();
    expect(names(nav.routes)).toEqual(['/dashboard']);
    expect(history.index).toBe(0);
  });
});

describe('addresses', () => {
  // Returns the detach function as well, so a test can end one run of the app and start the next
  // on the same history.
  const open = (history: MemoryHistory, more: { observers?: NavigatorObserver[]; routesForAddress?: (route: string) => readonly string[] } = {}) => {
    const state = new NavigatorState({ routes, initialRoute: '/dashboard', history, reducedMotion: () => true, ...more });
    const detach = state.attach();
    return { nav: state, detach };
  };
  // Leaves out the entries ahead of the current one, which stay in the history after a step back.
  const shown = (history: MemoryHistory) => history.addresses.slice(0, history.index + 1);

  it('shows the route of the top page: the first page at "/", unnamed pages and layers at their page', async () => {
    const history = new MemoryHistory(null, '/');
    const { nav } = open(history);
    nav.pushNamed('/audio');
    await settle();
    expect(shown(history)).toEqual(['/', '/audio']);
    nav.push(new PageRoute({ builder: () => 'viewer' }));
    nav.addLocalHistoryEntry(nav.routes[2], () => {});
    await settle();
    // The viewer has no name and the layer has no route, so both steps repeat `/audio`, the last
    // named page below them. The three pops then close the layer, the viewer and `/audio`.
    expect(shown(history)).toEqual(['/', '/audio', '/audio', '/audio']);
    nav.pop();
    nav.pop();
    nav.pop();
    await settle();
    expect(history.location).toBe('/');
  });

  it('opens a direct address over its parents, telling the observers of each page, and back goes down them', async () => {
    const history = new MemoryHistory(null, '/audio');
    const { events, observer } = recordingObserver();
    // The initial route is not part of the returned list; the navigator puts it at the bottom
    // itself. The single starting entry is turned into three, one per page, so that back has
    // somewhere to go.
    const { nav } = open(history, { observers: [observer], routesForAddress: (route) => ['/about', route] });
    await settle();
    expect(names(nav.routes)).toEqual(['/dashboard', '/about', '/audio']);
    expect(shown(history)).toEqual(['/', '/about', '/audio']);
    expect(events).toEqual(['push /dashboard over none', 'push /about over /dashboard', 'push /audio over /about']);
    history.back();
    await settle();
    expect(names(nav.routes)).toEqual(['/dashboard', '/about']);
    expect(history.location).toBe('/about');
  });

  it.each(['/', '/dashboard', '/missing', '/toString', '/audio/extra', '%E0%A4%A'])('opens the first page alone at %s', async (address) => {
    const history = new MemoryHistory(null, address);
    // The callback would add `/about`, but it is consulted only for an address naming a route
    // other than the initial one, so none of these addresses reaches it.
    const { nav } = open(history, { routesForAddress: () => ['/nowhere', '/about'] });
    await settle();
    expect(names(nav.routes)).toEqual(['/dashboard']);
    expect([history.length, history.location]).toEqual([1, '/']);
  });

  it('skips parents that are not routes', async () => {
    const history = new MemoryHistory(null, '/audio');
    // Unknown names are dropped, the initial route is not stacked twice, and the address's own
    // route is appended when the list lacks it. No waiting is needed before reading the stack,
    // which the constructor builds.
    const { nav } = open(history, { routesForAddress: () => ['/nowhere', '/dashboard'] });
    expect(names(nav.routes)).toEqual(['/dashboard', '/audio']);
  });

  it('rebuilds the same stack on a reload, reusing the entries below, and closes what cannot be rebuilt', async () => {
    const history = new MemoryHistory();
    const first = open(history);
    first.nav.pushNamed('/about');
    first.nav.pushNamed('/audio');
    first.nav.push(new PageRoute({ builder: () => 'viewer' }));
    await settle();
    first.detach();
    expect([history.length, history.location]).toEqual([4, '/audio']);

    // An empty list of parents would give just `/dashboard` and `/audio`, so finding `/about` in
    // between shows that the stack came from the saved entry and not from the address.
    const { nav } = open(history, { routesForAddress: () => [] });
    await settle();
    expect(names(nav.routes)).toEqual(['/dashboard', '/about', '/audio']);
    // The viewer had entry 3 and cannot be rebuilt, so the history steps back to 2, while the
    // viewer's entry remains ahead and the length stays 4.
    expect([history.length, history.index]).toEqual([4, 2]);
    history.back();
    await settle();
    expect(names(nav.routes)).toEqual(['/dashboard', '/about']);
    expect(history.index).toBe(1);
    nav.pushNamed('/audio');
    await settle();
    // A page pushed after the reload gets an id of its own, not one of the rebuilt pages'.
    const path = (history.state as { navigator: { path: string[] } }).navigator.path;
    expect(new Set(path).size).toBe(3);
  });

  it('after a reload, forward opens the pages ahead again, and later pages get ids of their own', async () => {
    const history = new MemoryHistory();
    const first = open(history);
    first.nav.pushNamed('/about');
    first.nav.pushNamed('/audio');
    await settle();
    history.back();
    await settle();
    // Stops the first navigator from following the history, so that only the second one answers
    // the presses below.
    first.detach();

    const { nav } = open(history);
    await settle();
    expect(names(nav.routes)).toEqual(['/dashboard', '/about']);
    history.forward();
    await settle();
    expect(names(nav.routes)).toEqual(['/dashboard', '/about', '/audio']);
    nav.pushNamed('/about');
    await settle();
    const path = (history.state as { navigator: { path: string[] } }).navigator.path;
    // The reload happened on the entry with ids 0 and 1, so numbering resumed at 2. Reopening
    // `/audio` with its old id 2 raises the counter to 3, which the new page takes; without that,
    // two pages would share id 2.
    expect(new Set(path).size).toBe(4);
    history.back();
    await settle();
    history.forward();
    await settle();
    expect(names(nav.routes)).toEqual(['/dashboard', '/about', '/audio', '/about']);
    expect(history.index).toBe(3);
  });

  it('follows the address when it no longer matches the entry it was saved with', async () => {
    const history = new MemoryHistory();
    const first = open(history);
    first.nav.pushNamed('/audio');
    await settle();
    first.detach();
    // Changes the address but leaves the saved state in place. The saved stack ends at `/audio`,
    // which no longer matches, so it is discarded and the stack is built from `/about`.
    history.addresses[history.index] = '/about';
    const { nav } = open(history);
    await settle();
    expect(names(nav.routes)).toEqual(['/dashboard', '/about']);
    expect(history.location).toBe('/about');
  });
});
