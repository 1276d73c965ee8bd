import { Observable, Subject } from './streams';
import { deepEquals } from './equality';

export class StateError extends Error {
  readonly code = 'state-error';
}

/**
 * Holds one state; `emit` ignores a state equal to the current one. `stream`
 * carries the later states only, like the toolkit's state streams.
 */
export class Cubit<S> {
  private current: S;
  private readonly changes = new Subject<S>();
  private closed = false;

  constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get stream(): Observable<S> {
    return this.changes.asObservable();
  }

  get isClosed(): boolean {
    return this.closed;
  }

  emit(next: S): void {
    if (this.closed) throw new StateError('Cannot emit new states after calling close');
    if (deepEquals(next, this.current)) return;
    this.current = next;
    this.changes.next(next);
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.changes.complete();
  }
}

type Handler<E, S> = (event: E, emit: (state: S) => void) => void | Promise<void>;

/** A Cubit driven by events, handled one at a time in the order received. */
export class Bloc<E, S> extends Cubit<S> {
  private readonly handlers: Array<{ test: (e: E) => boolean; run: Handler<E, S> }> = [];
  private queue: Promise<void> = Promise.resolve();

  protected on<T extends E>(type: abstract new (...args: never[]) => T, run: Handler<T, S>): void {
    this.handlers.push({ test: (e) => e instanceof type, run: run as Handler<E, S> });
  }

  add(event: E): void {
    if (this.isClosed) throw new StateError('Cannot add new events after calling close');
    const handler = this.handlers.find((h) => h.test(event));
    if (!handler) throw new StateError(`No handler registered for ${String((event as object)?.constructor?.name)}`);
    // A closed bloc drops queued events and whatever a running handler still emits:
    // leaving a screen mid-request is normal, not an error.
    this.queue = this.queue
      .then(() => {
        if (this.isClosed) return;
        return handler.run(event, (s) => {
          if (!this.isClosed) this.emit(s);
        });
      })
      .catch((error: unknown) => {
        reportBlocError(error);
      });
  }
}

let reportBlocError: (error: unknown) => void = (error) => {
  queueMicrotask(() => {
    throw error;
  });
};

/** Start-up points this at error reporting. */
export function setBlocErrorReporter(report: (error: unknown) => void): void {
  reportBlocError = report;
}
