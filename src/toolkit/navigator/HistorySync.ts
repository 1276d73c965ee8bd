import type { HistoryLike } from './types';

const STATE_KEY = 'navigator';

/** One history entry's worth of the stack: a page, or a layer of one (an open drawer). */
export interface HistoryStep {
  readonly id: string;
  /** What the address bar shows at this entry. */
  readonly address: string;
  /** The named route of a page, null for a page pushed without a name; absent for a layer. */
  readonly route?: string | null;
  /** What a page pushed as a route object keeps to be built again (its route's `arguments`). */
  readonly arguments?: unknown;
}

/** What the navigator keeps in each history entry: its session and the stack up to that entry. */
interface EntryState {
  session: string;
  path: string[];
  /** The steps of `path`, so that a reload can build the same stack again. */
  steps?: HistoryStep[];
}

function entryState(state: unknown): EntryState | null {
  const mine = (state as Record<string, unknown> | null)?.[STATE_KEY] as EntryState | undefined;
  if (!mine || typeof mine.session !== 'string' || !Array.isArray(mine.path)) return null;
  return mine;
}

function pathOf(state: unknown, session: string): string[] | null {
  const mine = entryState(state);
  return mine && mine.session === session ? mine.path : null;
}

function isStep(value: unknown): value is HistoryStep {
  const step = value as HistoryStep | null;
  return (
    typeof step === 'object' && step !== null && typeof step.id === 'string' && typeof step.address === 'string' &&
    (step.route === undefined || step.route === null || typeof step.route === 'string')
  );
}

/** The stack an entry of an earlier run of this document was made from (a reload), when it says. */
export function savedStack(state: unknown): { session: string; steps: HistoryStep[] } | null {
  const mine = entryState(state);
  if (!mine || !Array.isArray(mine.steps) || mine.steps.length !== mine.path.length || !mine.steps.every(isStep)) return null;
  if (mine.steps.some((step, i) => step.id !== mine.path[i])) return null;
  return { session: mine.session, steps: mine.steps.map((s) => ({ ...s })) };
}

function commonPrefix(a: readonly string[], b: readonly string[]): number {
  let k = 0;
  while (k < a.length && k < b.length && a[k] === b[k]) k++;
  return k;
}

/**
 * Keeps the browser's session history in step with the navigator's stack: one history entry per
 * page (and per in-page layer such as an open drawer), each at the address of its page. A page
 * pushed in code pushes an entry, a pop in code goes back, and the browser's back button asks the
 * navigator to pop.
 *
 * `desired` is the stack's steps; `onBack(levels)` runs when the user went back that many entries
 * and answers whether they were all popped; `onForward(steps)` runs when the user went forward to
 * an entry that holds the stack and these steps more, and re-opens what it can of them.
 */
export class HistorySync {
  private actual: string[] | null = null;
  /** The path of the entry the app's own traversal is heading for, until it arrives. */
  private heading: string[] | null = null;
  /** A traversal of the app's own waits for the user's traversals already on their way to arrive first. */
  private correcting: ReturnType<typeof setTimeout> | null = null;
  private handling = false;
  private scheduled = false;
  private unlisten: (() => void) | null = null;

  constructor(
    private readonly history: HistoryLike,
    private readonly session: string,
    private readonly desired: () => readonly HistoryStep[],
    private readonly onBack: (levels: number) => Promise<boolean>,
    private readonly onForward: (steps: readonly HistoryStep[]) => void,
  ) {}

  start(): void {
    if (this.unlisten) return;
    this.unlisten = this.history.listen((state) => this.onTraversal(state));
    const current = pathOf(this.history.state, this.session);
    // The entry the app started at is the first page's, whatever was there before (a direct address).
    if (!current) {
      this.takeOver();
    } else {
      this.actual = current;
    }
    this.sync();
  }

  stop(): void {
    this.unlisten?.();
    this.unlisten = null;
    if (this.correcting !== null) clearTimeout(this.correcting);
    this.correcting = null;
  }

  /** Brings the history in step once the current task's stack changes are done. */
  schedule(): void {
    if (this.scheduled || !this.unlisten) return;
    this.scheduled = true;
    queueMicrotask(() => {
      this.scheduled = false;
      this.sync();
    });
  }

  private stateFor(steps: readonly HistoryStep[]): unknown {
    return { [STATE_KEY]: { session: this.session, path: steps.map((s) => s.id), steps: steps.map((s) => ({ ...s })) } satisfies EntryState };
  }

  private takeOver(): void {
    const root = this.desired().slice(0, 1);
    if (root.length === 0) return;
    this.history.replaceState(this.stateFor(root), '', root[0].address);
    this.actual = [root[0].id];
  }

  private sync(): void {
    if (!this.unlisten || this.heading || this.correcting !== null || this.handling) return;
    const desired = this.desired();
    if (desired.length === 0) return;
    if (this.actual === null || this.actual[0] !== desired[0].id) {
      // An entry that is not ours (an earlier session of this document): take it over.
      this.takeOver();
    }
    const actual = this.actual!;
    const ids = desired.map((s) => s.id);
    const k = commonPrefix(actual, ids);
    if (k < actual.length) {
      // Pages were popped: go back to the last shared entry, once the user's own presses have landed.
      this.correcting = setTimeout(() => {
        this.correcting = null;
        this.goBackTo(this.desired().map((s) => s.id));
      }, 0);
      return;
    }
    for (let i = actual.length; i < desired.length; i++) this.history.pushState(this.stateFor(desired.slice(0, i + 1)), '', desired[i].address);
    this.actual = ids;
  }

  /**
   * Goes back to the deepest entry shared by the current entry and `ids`. The distance is measured
   * from the entry the browser holds now, never from one seen earlier, and never reaches past the
   * app's first entry.
   */
  private goBackTo(ids: readonly string[]): void {
    if (!this.unlisten || this.handling || this.heading) return;
    const current = pathOf(this.history.state, this.session);
    if (!current) return;
    this.actual = current;
    const k = Math.max(commonPrefix(current, ids), 1);
    if (k >= current.length) {
      this.sync();
      return;
    }
    this.heading = current.slice(0, k);
    this.history.go(k - current.length);
  }

  private onTraversal(state: unknown): void {
    const path = pathOf(state, this.session);
    if (this.heading) {
      const ours = path !== null && path.length === this.heading.length && commonPrefix(path, this.heading) === path.length;
      this.heading = null;
      if (ours) {
        this.actual = path;
        this.sync();
        return;
      }
      // The user moved meanwhile: their entry is followed like any other.
    }
    if (!path) {
      // The user went back past the app's first entry; leave them be.
      this.actual = null;
      return;
    }
    this.actual = path;
    // A traversal made while the stack is still following an earlier one is followed after it.
    if (this.handling) return;
    this.follow();
  }

  /** Brings the stack to the entry the user went to: back pops, forward opens the pages again. */
  private follow(): void {
    const path = this.actual;
    if (!path) return;
    const desired = this.desired().map((s) => s.id);
    const k = commonPrefix(path, desired);
    if (k === path.length && path.length < desired.length) {
      this.handling = true;
      void this.onBack(desired.length - path.length).then(
        (popped) => {
          this.handling = false;
          // A page that would not go keeps its entry; otherwise the user may have moved on meanwhile.
          if (popped) this.follow();
          else this.sync();
        },
        (error: unknown) => {
          this.handling = false;
          this.sync();
          throw error;
        },
      );
      return;
    }
    if (k === desired.length && path.length > desired.length) {
      const saved = savedStack(this.history.state);
      if (saved && saved.session === this.session) this.onForward(saved.steps.slice(k));
    }
    // What could not be opened again, or somewhere the stack no longer is: put the history back where the stack is.
    this.sync();
  }
}
