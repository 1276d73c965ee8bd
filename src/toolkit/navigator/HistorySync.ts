import type { HistoryLike } from './types';

const STATE_KEY = 'navigator';

/** What the navigator keeps in each history entry: its session and the stack up to that entry. */
interface EntryState {
  session: string;
  path: string[];
}

function pathOf(state: unknown, session: string): string[] | null {
  const mine = (state as Record<string, unknown> | null)?.[STATE_KEY] as EntryState | undefined;
  if (!mine || mine.session !== session || !Array.isArray(mine.path)) return null;
  return mine.path;
}

function commonPrefix(a: readonly string[], b: readonly string[]): number {
  let k = 0;
  while (k < a.length && k < b.length && a[k] === b[k]) k++;
  return k;
}

/**
 * Keeps the browser's session history in step with the navigator's stack: one history entry per
 * page (and per in-page layer such as an open drawer). A page pushed in code pushes an entry, a
 * pop in code goes back, and the browser's back button asks the navigator to pop.
 *
 * `desired` is the stack's ids; `onBack(levels)` runs when the user went back that many entries.
 */
export class HistorySync {
  private actual: string[] | null = null;
  private traversing = false;
  private handling = false;
  private scheduled = false;
  private unlisten: (() => void) | null = null;

  constructor(
    private readonly history: HistoryLike,
    private readonly session: string,
    private readonly desired: () => readonly string[],
    private readonly onBack: (levels: number) => Promise<void>,
  ) {}

  start(): void {
    if (this.unlisten) return;
    this.unlisten = this.history.listen((state) => this.onTraversal(state));
    const current = pathOf(this.history.state, this.session);
    // The entry the app started at is the first page's, whatever was there before (a reload).
    if (!current) {
      const root = this.desired().slice(0, 1);
      this.history.replaceState(this.stateFor(root), '');
      this.actual = root;
    } else {
      this.actual = current;
    }
    this.sync();
  }

  stop(): void {
    this.unlisten?.();
    this.unlisten = null;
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

  private stateFor(path: readonly string[]): unknown {
    return { [STATE_KEY]: { session: this.session, path: [...path] } satisfies EntryState };
  }

  private sync(): void {
    if (!this.unlisten || this.traversing || this.handling) return;
    const desired = this.desired();
    if (desired.length === 0) return;
    if (this.actual === null || this.actual[0] !== desired[0]) {
      // An entry that is not ours (an earlier session of this document): take it over.
      this.history.replaceState(this.stateFor(desired.slice(0, 1)), '');
      this.actual = desired.slice(0, 1);
    }
    const k = commonPrefix(this.actual, desired);
    if (k < this.actual.length) {
      // Pages were popped: go back to the last shared entry; the traversal resumes the sync.
      this.traversing = true;
      this.history.go(k - this.actual.length);
      return;
    }
    for (let i = this.actual.length; i < desired.length; i++) this.history.pushState(this.stateFor(desired.slice(0, i + 1)), '');
    this.actual = [...desired];
  }

  private onTraversal(state: unknown): void {
    const path = pathOf(state, this.session);
    if (this.traversing) {
      this.traversing = false;
      this.actual = path;
      this.sync();
      return;
    }
    if (!path) {
      // The user went back past the app's first entry; leave them be.
      this.actual = null;
      return;
    }
    this.actual = path;
    if (this.handling) return;
    const desired = this.desired();
    const k = commonPrefix(path, desired);
    if (k === path.length && path.length < desired.length) {
      this.handling = true;
      void this.onBack(desired.length - path.length).finally(() => {
        this.handling = false;
        this.sync();
      });
      return;
    }
    // Forward, or somewhere the stack no longer is: put the history back where the stack is.
    this.sync();
  }
}
