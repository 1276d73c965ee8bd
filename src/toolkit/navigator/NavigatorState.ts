import { HistorySync } from './HistorySync';
import { PageRoute } from './PageRoute';
import { NavigatorError, RouteNotFoundError } from './types';
import type { HistoryLike, NavigatorObserver, PopGuard, Route, RouteTable } from './types';

/** How long a page takes to come in or go out. */
export const TRANSITION_MS = 250;

let nextSession = 1;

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
  observers?: readonly NavigatorObserver[];
  history?: HistoryLike | null;
  /** Whether transitions should be skipped (the user asked for reduced motion). */
  reducedMotion?: () => boolean;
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
  private readonly session = `n${nextSession++}-${Math.random().toString(36).slice(2, 8)}`;
  private nextId = 0;
  private readonly listeners = new Set<() => void>();
  private snapshot: NavigatorSnapshot = { pages: [] };
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly sync: HistorySync | null;
  private readonly reducedMotion: () => boolean;
  private initialTold = false;

  constructor(options: NavigatorOptions) {
    this.table = options.routes;
    this.observers = options.observers ?? [];
    this.reducedMotion = options.reducedMotion ?? prefersReducedMotion;
    const initial = new RouteEntry(this.newId(), this.namedRoute(options.initialRoute), 0);
    initial.entered = true;
    this.entries.push(initial);
    this.sync = options.history
      ? new HistorySync(options.history, this.session, () => this.historyPath(), (levels) => this.popFromHistory(levels))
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

  /** Starts following the browser history; the first page is announced to the observers once. */
  attach(): () => void {
    this.sync?.start();
    if (!this.initialTold) {
      this.initialTold = true;
      const first = this.entries[0];
      for (const o of this.observers) o.didPush?.(first.route, null);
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
    const previous = this.top;
    const entry = new RouteEntry(this.newId(), route, this.entries.length);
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

  private namedRoute(name: string): Route {
    const builder = Object.prototype.hasOwnProperty.call(this.table, name) ? this.table[name] : undefined;
    if (!builder) throw new RouteNotFoundError(name);
    return new PageRoute({ name, builder });
  }

  private newId(): string {
    return `${this.session}:${this.nextId++}`;
  }

  private historyPath(): string[] {
    return this.entries.flatMap((e) => [e.id, ...e.localHistory.map((l) => l.id)]);
  }

  private async popFromHistory(levels: number): Promise<void> {
    for (let i = 0; i < levels; i++) if (!(await this.maybePop())) return;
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
        canPop: i > 0 || entry.localHistory.length > 0,
      };
      if (entry.opaque && entry.entered) covered = true;
    }
    const leaving = [...this.exiting]
      .sort((a, b) => a.depth - b.depth)
      .map((entry): PageView => ({ entry, isCurrent: false, hidden: false, exiting: true, canPop: true }));
    this.snapshot = { pages: [...current, ...leaving] };
    for (const l of [...this.listeners]) l();
  }
}
