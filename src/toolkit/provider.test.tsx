/*
 * Exercises providers and cubit hooks by rendering small components and counting what happens. The
 * first group follows a value from its token through Provider to useRead or a captured build
 * context, checking when it is created, kept and closed. The second group emits states into a
 * cubit and counts renders or listener calls. Emissions meant to update mounted components run
 * inside act, so that renders and effects have settled before the assertions.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Cubit } from './cubit';
import {
  MultiProvider,
  Provider,
  ProviderNotFoundError,
  createToken,
  useBuildContext,
  useCubitListener,
  useCubitState,
  useRead,
  useSelect,
  type BuildContext,
} from './provider';

/**
 * Immutable state compared by value, so a copy with the same title and position counts as equal to
 * the state before it.
 */
class Player {
  constructor(
    readonly title: string,
    readonly position: number,
  ) {}
  /**
   * Because of ??, a position of 0 or an empty title is still applied; only an absent field keeps
   * its current value.
   */
  copyWith(changes: Partial<{ title: string; position: number }>): Player {
    return new Player(changes.title ?? this.title, changes.position ?? this.position);
  }
  equals(other: unknown): boolean {
    return other instanceof Player && other.title === this.title && other.position === this.position;
  }
}

/**
 * The string given to createToken shows up in the not-found message asserted further down, so
 * renaming it breaks that test.
 */
const PlayerToken = createToken<Cubit<Player>>('PlayerCubit');
const NameToken = createToken<string>('Name');

/**
 * Reads during render, so mounting this component is what triggers a lazy create.
 */
function ReadsPlayer() {
  const cubit = useRead(PlayerToken);
  return <span>{cubit.state.title}</span>;
}

describe('Provider', () => {
  it('creates its value on the first read only, once, and closes it on unmount', async () => {
    const made: Cubit<Player>[] = [];
    const create = vi.fn(() => {
      const c = new Cubit(new Player('one', 0));
      // Kept outside the tree so the cubit can still be inspected after unmount.
      made.push(c);
      return c;
    });
    function Host({ read }: { read: boolean }) {
      return (
        <Provider token={PlayerToken} create={create}>
          {read ? <ReadsPlayer /> : <span>nothing read</span>}
        </Provider>
      );
    }
    const view = render(<Host read={false} />);
    expect(create).not.toHaveBeenCalled();
    view.rerender(<Host read />);
    // A second render that reads again must reuse the first cubit, hence one call to create.
    view.rerender(<Host read />);
    expect(screen.getByText('one')).toBeTruthy();
    expect(create).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(made[0].isClosed).toBe(true);
  });

  it('never closes a handed-in value, and does not create what nobody read', () => {
    const given = new Cubit(new Player('given', 0));
    const create = vi.fn(() => new Cubit(new Player('made', 0)));
    // Two cases share this tree: the test owns the handed-in cubit, so unmounting leaves it open,
    // and nothing reads NameToken, so its create must not run.
    const view = render(
      <Provider token={PlayerToken} value={given}>
        <Provider token={NameToken} create={() => 'unused'}>
          <ReadsPlayer />
        </Provider>
      </Provider>,
    );
    expect(screen.getByText('given')).toBeTruthy();
    view.unmount();
    expect(given.isClosed).toBe(false);
    expect(create).not.toHaveBeenCalled();
  });

  it('hands create the context of the providers above it', () => {
    function Greeting() {
      return <span>{useRead(NameToken)}</span>;
    }
    render(
      <Provider token={PlayerToken} create={() => new Cubit(new Player('outer', 0))}>
        <Provider token={NameToken} create={(context) => 'hello ' + context.read(PlayerToken).state.title}>
          <Greeting />
        </Provider>
      </Provider>,
    );
    expect(screen.getByText('hello outer')).toBeTruthy();
  });

  it('keeps a created value when a value provider above it changes', () => {
    const create = vi.fn(() => new Cubit(new Player('kept', 0)));
    let setName: (n: string) => void = () => {};
    function Outer() {
      const [name, set] = useState('a');
      // Hands the state setter to the test, which calls it from outside the component.
      setName = set;
      return (
        <Provider token={NameToken} value={name}>
          <Provider token={PlayerToken} create={create}>
            <Both />
          </Provider>
        </Provider>
      );
    }
    function Both() {
      return (
        <span>
          {useRead(NameToken)}-{useRead(PlayerToken).state.title}
        </span>
      );
    }
    render(<Outer />);
    act(() => setName('b'));
    expect(screen.getByText('b-kept')).toBeTruthy();
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('reads the nearest provider, and fails clearly without one', () => {
    let context: BuildContext | null = null;
    function Capture() {
      context = useBuildContext();
      return null;
    }
    // The list nests from first to last, so the last entry ends up closest to the child and its
    // "inner" hides "outer".
    render(
      <MultiProvider
        providers={[
          (child) => <Provider token={NameToken} value="outer">{child}</Provider>,
          (child) => <Provider token={NameToken} value="inner">{child}</Provider>,
        ]}
      >
        <Capture />
      </MultiProvider>,
    );
    expect(context!.read(NameToken)).toBe('inner');
    expect(context!.maybeRead(PlayerToken)).toBeUndefined();
    expect(() => context!.read(PlayerToken)).toThrow(ProviderNotFoundError);
    expect(() => context!.read(PlayerToken)).toThrow('No provider of PlayerCubit above this view');
  });
});

describe('state hooks', () => {
  function setup() {
    const cubit = new Cubit(new Player('a', 0));
    // The counters are raised in render bodies, so they include the first render at mount.
    const renders = { all: 0, title: 0, filtered: 0 };
    return { cubit, renders };
  }

  it('useCubitState renders each new state; buildWhen lets only passing states through', () => {
    const { cubit, renders } = setup();
    function All() {
      const s = useCubitState(cubit);
      renders.all++;
      return <span data-testid="all">{`${s.title}@${s.position}`}</span>;
    }
    function TitleOnly() {
      const s = useCubitState(cubit, (prev, next) => prev.title !== next.title);
      renders.filtered++;
      return <span data-testid="filtered">{`${s.title}@${s.position}`}</span>;
    }
    render(
      <>
        <All />
        <TitleOnly />
      </>,
    );
    act(() => cubit.emit(cubit.state.copyWith({ position: 1 })));
    act(() => cubit.emit(cubit.state.copyWith({ position: 2 })));
    act(() => cubit.emit(cubit.state.copyWith({ position: 2 })));
    // All renders at mount, for position 1 and for position 2, making 3; the repeated position 2
    // equals the current state and adds nothing. TitleOnly has only its mount render.
    expect(renders).toMatchObject({ all: 3, filtered: 1 });
    // The filtered part still shows the state it last built.
    expect(screen.getByTestId('filtered').textContent).toBe('a@0');
    act(() => cubit.emit(cubit.state.copyWith({ title: 'b' })));
    expect(renders).toMatchObject({ all: 4, filtered: 2 });
    // Once a state passes buildWhen, the whole current state is shown, including the position 2
    // that was held back earlier.
    expect(screen.getByTestId('filtered').textContent).toBe('b@2');
  });

  it('useSelect re-renders only when the selected value changes', () => {
    const { cubit, renders } = setup();
    function Title() {
      const title = useSelect(cubit, (s) => s.title);
      renders.title++;
      return <span data-testid="title">{title}</span>;
    }
    render(<Title />);
    act(() => cubit.emit(cubit.state.copyWith({ position: 5 })));
    act(() => cubit.emit(cubit.state.copyWith({ position: 6 })));
    // Positions 5 and 6 both select the title "a", so only the mount render counts.
    expect(renders.title).toBe(1);
    act(() => cubit.emit(cubit.state.copyWith({ title: 'z' })));
    expect(renders.title).toBe(2);
    expect(screen.getByTestId('title').textContent).toBe('z');
  });

  it('useSelect compares with a given equality', () => {
    const cubit = new Cubit(new Player('a', 0));
    let renders = 0;
    function Seconds() {
      const pos = useSelect(
        cubit,
        (s) => s.position,
        (x, y) => Math.floor(x / 1000) === Math.floor(y / 1000),
      );
      renders++;
      return <span>{pos}</span>;
    }
    render(<Seconds />);
    act(() => cubit.emit(cubit.state.copyWith({ position: 400 })));
    act(() => cubit.emit(cubit.state.copyWith({ position: 999 })));
    act(() => cubit.emit(cubit.state.copyWith({ position: 1000 })));
    expect(renders).toBe(2);
  });

  it('useCubitListener runs for later states that pass listenWhen, with the previous state', () => {
    const cubit = new Cubit(new Player('a', 0));
    const heard: string[] = [];
    const pairs: string[] = [];
    function Listener() {
      useCubitListener(
        cubit,
        (s) => heard.push(s.title),
        (prev, next) => {
          // Recorded before the answer is given, so pairs also holds the transitions the listener
          // is not called for.
          pairs.push(`${prev.title}${prev.position}>${next.title}${next.position}`);
          return prev.title !== next.title;
        },
      );
      return null;
    }
    const view = render(<Listener />);
    act(() => cubit.emit(cubit.state.copyWith({ position: 1 })));
    act(() => cubit.emit(cubit.state.copyWith({ title: 'b' })));
    act(() => cubit.emit(cubit.state.copyWith({ position: 2 })));
    expect(heard).toEqual(['b']);
    // previous is the state before, whether or not the listener ran for it
    expect(pairs).toEqual(['a0>a1', 'a1>b1', 'b1>b2']);
    view.unmount();
    // Nothing is mounted any more, so act is not needed; the title change would have passed
    // listenWhen, which shows that unmounting ended the subscription.
    cubit.emit(cubit.state.copyWith({ title: 'c' }));
    expect(heard).toEqual(['b']);
  });

  it('useCubitListener hears a state emitted between the first render and its subscription', () => {
    const cubit = new Cubit(new Player('a', 0));
    const heard: string[] = [];
    function Listener() {
      useCubitListener(cubit, (s) => heard.push(s.title));
      return null;
    }
    // Rendered after Listener, while effects run only once the tree has rendered, so the emission
    // falls before Listener can subscribe in an effect. The title check keeps a repeated render
    // from emitting again.
    function EmitsWhileRendering() {
      // Emitted during the render of a sibling, before the listener's effect runs.
      if (cubit.state.title === 'a') cubit.emit(cubit.state.copyWith({ title: 'b' }));
      return null;
    }
    render(
      <>
        <Listener />
        <EmitsWhileRendering />
      </>,
    );
    // Subscribing alone would miss "b"; the hook also has to notice that the state moved on since
    // its first render, and report it exactly once.
    expect(heard).toEqual(['b']);
  });
});
