/*
 * Checks the state holder and its event-driven subclass through small sample classes. Streams are
 * recorded into arrays by a shared helper, so a test can compare the exact sequence of states with
 * what the getter reports. The Bloc tests drive a counter whose handlers can wait or throw, which
 * makes queueing, error reporting and closing visible. Tests that depend on waiting use fake
 * timers and restore the real ones afterwards.
 */
import { describe, expect, it, vi } from 'vitest';
import { Bloc, Cubit, StateError, setBlocErrorReporter } from './cubit';

class Point {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
  /**
   * deepEquals finds this method and lets it decide, so two separate instances with the same
   * coordinates count as one state.
   */
  equals(other: unknown): boolean {
    return other instanceof Point && other.x === this.x && other.y === this.y;
  }
}

/**
 * The stream does not replay the current state, so the array starts empty and gets only what is
 * emitted after this call.
 */
function collect<S>(cubit: Cubit<S>): S[] {
  const seen: S[] = [];
  cubit.stream.subscribe((s) => seen.push(s));
  return seen;
}

describe('Cubit', () => {
  it.each([
    ['a primitive', 1, 1],
    ['a value with equals', new Point(1, 2), new Point(1, 2)],
    ['a list compared element by element', [1, 2, 3], [1, 2, 3]],
  ])('does not emit a state equal to the current one (%s)', (_label, initial, same) => {
    const cubit = new Cubit<unknown>(initial);
    const seen = collect(cubit);
    cubit.emit(same);
    expect(seen).toEqual([]);
    // Identity, not equality: the first object must stay in place when an equal one is emitted.
    expect(cubit.state).toBe(initial);
  });

  it('streams only later states, each once, in order', () => {
    const cubit = new Cubit(new Point(0, 0));
    const seen = collect(cubit);
    cubit.emit(new Point(1, 0));
    cubit.emit(new Point(1, 0));
    cubit.emit(new Point(2, 0));
    // Going back to an earlier state is still a change, since emit compares with the current state
    // (2, 0) only.
    cubit.emit(new Point(0, 0));
    expect(seen.map((p) => p.x)).toEqual([1, 2, 0]);
  });

  it('completes its stream on close and refuses later states', async () => {
    const cubit = new Cubit(0);
    const complete = vi.fn();
    cubit.stream.subscribe({ complete });
    await cubit.close();
    expect(complete).toHaveBeenCalledTimes(1);
    expect(cubit.isClosed).toBe(true);
    expect(() => cubit.emit(1)).toThrow(StateError);
    await cubit.close();
    expect(complete).toHaveBeenCalledTimes(1);
  });
});

class Add {
  constructor(
    readonly amount: number,
    readonly delayMs = 0,
  ) {}
}
class Fail {}
type CounterEvent = Add | Fail;

class Counter extends Bloc<CounterEvent, number> {
  readonly started: number[] = [];
  constructor() {
    super(0);
    this.on(Add, async (event, emit) => {
      // Recorded before any wait, so the array shows which handlers have begun rather than which
      // have finished.
      this.started.push(event.amount);
      if (event.delayMs) await new Promise((r) => setTimeout(r, event.delayMs));
      // The state is read after the wait, so the amount is added to whatever the state is by then.
      emit(this.state + event.amount);
    });
    this.on(Fail, () => {
      throw new Error('handler failed');
    });
  }
}

class Unhandled {}

describe('Bloc', () => {
  it('handles events one at a time in the order received', async () => {
    vi.useFakeTimers();
    try {
      const bloc = new Counter();
      const seen = collect(bloc);
      bloc.add(new Add(1, 30));
      bloc.add(new Add(10, 0));
      bloc.add(new Add(100, 10));
      await vi.advanceTimersByTimeAsync(0);
      // The second handler has not started while the first one waits.
      expect(bloc.started).toEqual([1]);
      // The first handler ends at 30 ms, the second needs no timer, and the third then waits 10
      // ms, ending at exactly 40. The sums are 1, 1 + 10 and 11 + 100.
      await vi.advanceTimersByTimeAsync(40);
      expect(bloc.started).toEqual([1, 10, 100]);
      expect(seen).toEqual([1, 11, 111]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('reports a failing handler and goes on with the next event', async () => {
    const reported: unknown[] = [];
    // The reporter is shared by the whole module and stays set until replaced. The default one
    // would rethrow the error in a microtask.
    setBlocErrorReporter((e) => reported.push(e));
    const bloc = new Counter();
    bloc.add(new Fail());
    bloc.add(new Add(5));
    await vi.waitFor(() => expect(bloc.state).toBe(5));
    expect(reported).toHaveLength(1);
    expect((reported[0] as Error).message).toBe('handler failed');
  });

  it('refuses events without a handler and events after close', async () => {
    const bloc = new Counter();
    expect(() => bloc.add(new Unhandled() as CounterEvent)).toThrow(/No handler registered for Unhandled/);
    await bloc.close();
    expect(() => bloc.add(new Add(1))).toThrow(StateError);
  });

  it('drops what a running handler emits after the bloc was closed', async () => {
    vi.useFakeTimers();
    const reported: unknown[] = [];
    setBlocErrorReporter((e) => reported.push(e));
    try {
      const bloc = new Counter();
      bloc.add(new Add(1, 50));
      bloc.add(new Add(2));
      // Lets the first handler start before the close; otherwise it would be dropped from the
      // queue too and nothing would have started.
      await vi.advanceTimersByTimeAsync(0);
      await bloc.close();
      await vi.advanceTimersByTimeAsync(100);
      expect(bloc.state).toBe(0);
      expect(bloc.started).toEqual([1]);
      // The late emit is skipped before it reaches Cubit's emit, which would throw a StateError
      // and land here.
      expect(reported).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });
});
