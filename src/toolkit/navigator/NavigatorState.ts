import { HistorySync, savedStack, type HistoryStep } from './HistorySync';
import { PageRoute } from './PageRoute';
import { NavigatorError, RouteNotFoundError } from './types';
import type { HistoryLike, NavigatorObserver, PopGuard, Route, RouteSettings, RouteTable } from './types';

/** How long a page takes to come in or go out. */
export const TRANSITION_MS = 250;

let nextSession = 1;
let nextKey = 1;

/** Something inside a page that the next pop closes before the page itself (an open drawer). */
export interface LocalHistoryHandle {
  /** Takes the entry away without calling its `onRemove` (it was closed some other way). */
  remove(): void;
}

interface LocalHistoryEntry {
  readonly id: string;
  readonly onRemove: () => void;
}

/** One route on the stack, with what the navigator keeps about it. */
export class RouteEntry {
  /** Unique to this entry: a page opened again (forward) shares the history id of the one that left. */
  readonly key = `e${nextKey++}`;
  readonly guards: PopGuard[] = [];
  readonly localHistory: LocalHistoryEntry[] = [];
  /** True once the page has finished coming in; the pages below it are hidden from then on. */
  entered = false;
  readonly popped: Promise<unknown>;
  private settle!: (result: unknown) => void;

  constructor(
    readonly id: string,
    readonly route: Route,
    readonly depth: number,
  ) {
    this.popped = new Promise((resolve) => (this.settle = resolve));
  }

  get opaque(): boolean {
    return this.route.opaque !== false;
  }

  complete(result: unknown): void {
    this.settle(result);
  }
}

export interface PageView {
  readonly entry: RouteEntry;
  readonly isCurrent: boolean;
  /** Covered by an opaque page that has finished coming in. */
  readonly hidden: boolean;
  readonly exiting: boolean;
  /** A page is still leaving over this one: its input waits until it has gone (a fast second tap lands on nothing). */
  readonly waiting: boolean;
  /** A route below to go back to, or an in-page layer to close. */
  readonly canPop: boolean;
}

export interface NavigatorSnapshot {
  /** Bottom to top, leaving pages last. */
  readonly pages: readonly PageView[];
}

export interface NavigatorOptions {
  routes: RouteTable;
  initialRoute: string;
  /**
   * The named routes to stack over the initial route when the app opens at an address naming a
   * route (its parents first, the route last); by default just that route.
   */
  routesForAddress?: (route: string) => readonly string[];
  observers?: readonly NavigatorObserver[];
  history?: HistoryLike | null;
  /**
   * Builds again a page that was pushed as a route object with `arguments` (a reload, the forward
   * button), from its name and those arguments; null when it cannot be.
   */
  restoreRoute?: (settings: RouteSettings) => Route | null;
  /** Whether transitions should be skipped (the user asked for reduced motion). */
  reducedMotion?: () => boolean;
}

/** The number of an entry id of `session` ("session:7"), null for another session's or a malformed one. */
function idNumber(id: string, session: string): number | null {
  const prefix = `${session}:`;
  const n = id.startsWith(prefix) ? Number(id.slice(prefix.length)) : NaN;
  return Number.isInteger(n) && n >= 0 ? n : null;
}

function prefersReducedMotion(): boolean {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/** The stack of pages behind a `<Navigator>`. */
export class NavigatorState {
  private table: RouteTable;
  private observers: readonly NavigatorObserver[];
  private readonly entries: RouteEntry[] = [];
  private exiting: RouteEntry[] = [];
  private readonly session: string;
  private readonly initialRoute: string;
  private nextId = 0;
  private readonly listeners = new Set<() => void>();
  private snapshot: NavigatorSnapshot = { pages: [] };
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly sync: HistorySync | null;
  private readonly reducedMotion: () => boolean;
  private initialTold = false;
  private readonly restoreRoute: NavigatorOptions['restoreRoute'];

  constructor(options: NavigatorOptions) {
    this.table = options.routes;
    this.restoreRoute = options.restoreRoute;
    this.observers = options.observers ?? [];
    this.reducedMotion = options.reducedMotion ?? prefersReducedMotion;
    this.initialRoute = options.initialRoute;
    const history = options.history ?? null;
    const saved = history ? this.savedPages(history) : null;
    this.session = saved?.session ?? `n${nextSession++}-${Math.random().toString(36).slice(2, 8)}`;
    this.nextId = saved?.nextId ?? 0;
    const pages =
      saved?.pages ?? this.pagesForAddress(history?.location ?? null, options.routesForAddress).map((name) => ({ id: this.newId(), route: this.namedRoute(name) }));
    // The pages the app opens with are there at once, with no transition.
    pages.forEach(({ id, route }, depth) => {
      const entry = new RouteEntry(id, route, depth);
      entry.entered = true;
      this.entries.push(entry);
    });
    this.sync = history
      ? new HistorySync(
          history,
          this.session,
          () => this.historySteps(),
          (levels) => this.popFromHistory(levels),
          (steps) => this.reopenFromHistory(steps),
        )
      : null;
    this.refresh();
  }

  /** The stack, bottom first. */
  get routes(): readonly Route[] {
    return this.entries.map((e) => e.route);
  }

  /** Takes the latest route table and observers of the `<Navigator>`. */
  update(options: { routes: RouteTable; observers?: readonly NavigatorObserver[] }): void {
    this.table = options.routes;
    this.observers = options.observers ?? [];
  }

  /** Starts following the browser history; the pages it opened with are announced to the observers once. */
  attach(): () => void {
    this.sync?.start();
    if (!this.initialTold) {
      this.initialTold = true;
      const opened = [...this.entries];
      opened.forEach((entry, i) => {
        for (const o of this.observers) o.didPush?.(entry.route, i > 0 ? opened[i - 1].route : null);
      });
    }
    return () => this.detach();
  }

  /** Pushes the route table's route of that name; an unknown name throws `RouteNotFoundError`. */
  pushNamed(name: string): Promise<unknown> {
    return this.push(this.namedRoute(name));
  }

  /** Resolves with the result the route is popped with. */
  push(route: Route): Promise<unknown> {
    if (this.entries.some((e) => e.route === route)) throw new NavigatorError('This route is already on the navigator');
    return this.add(this.newId(), route);
  }

  private add(id: string, route: Route): Promise<unknown> {
    const previous = this.top;
    const entry = new RouteEntry(id, route, this.entries.length);
    this.entries.push(entry);
    this.afterTransition(() => {
      entry.entered = true;
    });
    this.changed();
    for (const o of this.observers) o.didPush?.(route, previous.route);
    return entry.popped;
  }

  /**
   * Closes the top page's innermost layer (an open drawer) or else the top page. The first page is
   * never popped: the app would be left without a screen.
   */
  pop(result?: unknown): void {
    const top = this.top;
    const layer = top.localHistory.pop();
    if (layer) {
      this.changed();
      layer.onRemove();
      return;
    }
    if (this.entries.length <= 1) return;
    this.entries.pop();
    this.exiting.push(top);
    this.afterTransition(() => {
      this.exiting = this.exiting.filter((e) => e !== top);
    });
    this.changed();
    top.complete(result);
    for (const o of this.observers) o.didPop?.(top.route, this.top.route);
  }

  /** Pops the top page unless one of its guards keeps it; true when something was popped. */
  async maybePop(): Promise<boolean> {
    const top = this.top;
    if (top.localHistory.length > 0) {
      this.pop();
      return true;
    }
    // The last guard added is asked first; the first "stay" wins.
    for (const guard of [...top.guards].reverse()) {
      if (!(await guard())) return false;
    }
    // The stack moved on while the guards thought: the request is spent.
    if (this.top !== top) return true;
    if (this.entries.length <= 1) return false;
    this.pop();
    return true;
  }

  canPop(): boolean {
    return this.entries.length > 1 || this.top.localHistory.length > 0;
  }

  /** Registers a pop guard of the route's page; returns its removal. */
  addPopGuard(route: Route, guard: PopGuard): () => void {
    const entry = this.entryOf(route);
    entry.guards.push(guard);
    return () => {
      const i = entry.guards.indexOf(guard);
      if (i >= 0) entry.guards.splice(i, 1);
    };
  }

  /** Adds a layer to the route's page that the next pop (or the back button) closes first. */
  addLocalHistoryEntry(route: Route, onRemove: () => void): LocalHistoryHandle {
    const entry = this.entryOf(route);
    const layer: LocalHistoryEntry = { id: this.newId(), onRemove };
    entry.localHistory.push(layer);
    this.changed();
    return {
      remove: () => {
        const i = entry.localHistory.indexOf(layer);
        if (i < 0) return;
        entry.localHistory.splice(i, 1);
        this.changed();
      },
    };
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): NavigatorSnapshot => this.snapshot;

  private get top(): RouteEntry {
    return this.entries[this.entries.length - 1];
  }

  private entryOf(route: Route): RouteEntry {
    const entry = this.entries.find((e) => e.route === route);
    if (!entry) throw new NavigatorError('This route is not on the navigator');
    return entry;
  }

  private hasRoute(name: string): boolean {
    return Object.prototype.hasOwnProperty.call(this.table, name);
  }

  private namedRoute(name: string): Route {
    const builder = this.hasRoute(name) ? this.table[name] : undefined;
    if (!builder) throw new RouteNotFoundError(name);
    return new PageRoute({ name, builder });
  }

  /** The first page lives at the app's own address; every other named page at its route. */
  private addressOf(name: string): string {
    return name === this.initialRoute ? '/' : name;
  }

  /**
   * The initial route and, when the address names another route of the table, that route over its
   * parents. An address that names no route opens the initial route alone.
   */
  private pagesForAddress(address: string | null, routesForAddress: NavigatorOptions['routesForAddress']): string[] {
    const pages = [this.initialRoute];
    if (address === null || address === '/' || address === this.initialRoute || !this.hasRoute(address)) return pages;
    const wanted = routesForAddress ? [...routesForAddress(address)] : [address];
    if (wanted[wanted.length - 1] !== address) wanted.push(address);
    for (const name of wanted) if (this.hasRoute(name) && !pages.includes(name)) pages.push(name);
    return pages;
  }

  /**
   * A reload: the named pages the current history entry was made from, with their ids, when they
   * can all be built again and still lead to the address shown. Open layers (a drawer) are closed
   * by a reload, and a page pushed without a name ends the stack below it.
   */
  private savedPages(history: HistoryLike): { session: string; nextId: number; pages: Array<{ id: string; route: Route }> } | null {
    const saved = savedStack(history.state);
    if (!saved) return null;
    const pages: Array<{ id: string; route: Route }> = [];
    for (const step of saved.steps) {
      if (step.route === undefined) continue;
      const route = this.routeForStep(step);
      if (!route) break;
      pages.push({ id: step.id, route });
    }
    const names = pages.map((p) => p.route.settings.name);
    if (pages.length === 0 || names[0] !== this.initialRoute) return null;
    if (this.addressOf(names[names.length - 1]!) !== history.location) return null;
    let nextId = 0;
    for (const step of saved.steps) {
      const n = idNumber(step.id, saved.session);
      if (n === null) return null;
      nextId = Math.max(nextId, n + 1);
    }
    return { session: saved.session, nextId, pages };
  }

  /** The page a history step was made from, built again; null for a layer or what cannot be rebuilt. */
  private routeForStep(step: HistoryStep): Route | null {
    if (step.route === undefined || step.route === null) return null;
    if (step.arguments !== undefined) {
      const route = this.restoreRoute?.({ name: step.route, arguments: step.arguments }) ?? null;
      return route && route.settings.name === step.route ? route : null;
    }
    return this.hasRoute(step.route) ? this.namedRoute(step.route) : null;
  }

  /** The forward button: opens again, over the stack, the pages of the entry the user went to. */
  private reopenFromHistory(steps: readonly HistoryStep[]): void {
    for (const step of steps) {
      const route = this.routeForStep(step);
      if (!route) return;
      // Ids after a reload start past the entry it was made from, not past the entries ahead of it.
      const n = idNumber(step.id, this.session);
      if (n !== null) this.nextId = Math.max(this.nextId, n + 1);
      void this.add(step.id, route);
    }
  }

  private newId(): string {
    return `${this.session}:${this.nextId++}`;
  }

  /** One step per page and per layer; a page without a name shows the address of the page below it. */
  private historySteps(): HistoryStep[] {
    const steps: HistoryStep[] = [];
    let address = '/';
    for (const e of this.entries) {
      const name = e.route.settings.name;
      if (name !== null) address = this.addressOf(name);
      const args = e.route.settings.arguments;
      steps.push(args === undefined ? { id: e.id, address, route: name } : { id: e.id, address, route: name, arguments: args });
      for (const l of e.localHistory) steps.push({ id: l.id, address });
    }
    return steps;
  }

  private async popFromHistory(levels: number): Promise<boolean> {
    for (let i = 0; i < levels; i++) if (!(await this.maybePop())) return false;
    return true;
  }

  private afterTransition(done: () => void): void {
    if (this.reducedMotion()) {
      done();
      return;
    }
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      done();
      this.refresh();
    }, TRANSITION_MS);
    this.timers.add(timer);
  }

  private detach(): void {
    this.sync?.stop();
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    for (const e of this.entries) e.entered = true;
    this.exiting = [];
  }

  private changed(): void {
    this.refresh();
    this.sync?.schedule();
  }

  private refresh(): void {
    const count = this.entries.length;
    let covered = false;
    const current: PageView[] = new Array(count);
    for (let i = count - 1; i >= 0; i--) {
      const entry = this.entries[i];
      current[i] = {
        entry,
        isCurrent: i === count - 1,
        hidden: covered,
        exiting: false,
        waiting: i === count - 1 && this.exiting.length > 0,
        canPop: i > 0 || entry.localHistory.length > 0,
      };
      if (entry.opaque && entry.entered) covered = true;
    }
    const leaving = [...this.exiting]
      .sort((a, b) => a.depth - b.depth)
      .map((entry): PageView => ({ entry, isCurrent: false, hidden: false, exiting: true, waiting: false, canPop: true }));
    this.snapshot = { pages: [...current, ...leaving] };
    for (const l of [...this.listeners]) l();
  }
}
