/*
 * Mounts the real Navigator on an in-memory history and follows pages through being pushed,
 * covered, popped and refused. Fake timers drive the page transitions, so a test moves time on by
 * hand: zero milliseconds lets pending work settle, TRANSITION_MS lets a page finish coming in or
 * going out. Assertions look at the DOM layer of a page, at the navigator held by the key and at
 * the history's index.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useBuildContext } from '../provider';
import { MemoryHistory } from './MemoryHistory';
import { Navigator } from './Navigator';
import { TRANSITION_MS } from './NavigatorState';
import { PageRoute } from './PageRoute';
import { createNavigatorKey } from './navigatorKey';
import { navigatorOf, usePopGuard, useRouteInfo, useNavigator } from './hooks';
import type { NavigatorObserver, RouteTable } from './types';

/**
 * Keeps its count in component state and its field uncontrolled, so both would be lost if the page
 * were unmounted and mounted again.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  const navigator = useNavigator();
  const { canPop } = useRouteInfo();
  return (
    <div>
      <button onClick={() => setCount((c) => c + 1)}>
        {label} count {count}
      </button>
      <input aria-label={`${label} field`} />
      <button onClick={() => void navigator.pushNamed('/second')}>open second</button>
      {canPop && <button onClick={() => void navigator.maybePop()}>back from {label}</button>}
    </div>
  );
}

function Guarded() {
  const [mayLeave, setMayLeave] = useState(false);
  // Refuses to leave until the button is clicked; the click re-renders the page with a guard that
  // answers true.
  usePopGuard(() => mayLeave);
  return <button onClick={() => setMayLeave(true)}>allow leaving</button>;
}

const routes: RouteTable = {
  '/first': () => <Counter label="first" />,
  '/second': () => <Counter label="second" />,
  '/guarded': () => <Guarded />,
};

/**
 * Finds the navigator's wrapper around the page holding this text; visibility and inert are set
 * there, not on the page's own elements. The text must occur exactly once, or getByText throws.
 */
function layerOf(text: string): HTMLElement {
  return screen.getByText(text).closest('[data-route]') as HTMLElement;
}

function mount(options: { observers?: NavigatorObserver[]; history?: MemoryHistory } = {}) {
  const key = createNavigatorKey();
  const history = options.history ?? new MemoryHistory();
  const view = render(<Navigator routes={routes} initialRoute="/first" observers={options.observers} navigatorKey={key} history={history} />);
  return { key, history, view };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('<Navigator>', () => {
  it('keeps the lower page mounted with its state, hidden and inert, while a page is over it', async () => {
    mount();
    fireEvent.click(screen.getByText('first count 0'));
    fireEvent.change(screen.getByLabelText('first field'), { target: { value: 'typed' } });
    // The node itself is kept, so that the later toBe can tell a page that stayed mounted from one
    // built afresh with the same text.
    const firstButton = screen.getByText('first count 1');
    fireEvent.click(screen.getByText('open second'));
    expect(screen.getByText('second count 0')).toBeTruthy();
    // The page below shows through until the new page has come in.
    expect(layerOf('first count 1').style.visibility).toBe('');
    await act(() => vi.advanceTimersByTimeAsync(TRANSITION_MS));
    const lower = layerOf('first count 1');
    expect(lower.style.visibility).toBe('hidden');
    expect(lower.hasAttribute('inert')).toBe(true);
    expect(layerOf('second count 0').hasAttribute('inert')).toBe(false);

    fireEvent.click(screen.getByText('back from second'));
    // Lets the pop go through without any of the exit transition passing.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByText('first count 1')).toBe(firstButton);
    expect((screen.getByLabelText('first field') as HTMLInputElement).value).toBe('typed');
    expect(layerOf('first count 1').style.visibility).toBe('');
    // The popped page plays its way out, then leaves; until then the page below takes no input.
    expect(screen.queryByText('second count 0')).toBeTruthy();
    expect(layerOf('first count 1').hasAttribute('inert')).toBe(true);
    await act(() => vi.advanceTimersByTimeAsync(TRANSITION_MS));
    expect(screen.queryByText('second count 0')).toBeNull();
    expect(layerOf('first count 1').hasAttribute('inert')).toBe(false);
  });

  it('offers a way back only on pages with a page below', () => {
    mount();
    expect(screen.queryByText('back from first')).toBeNull();
    fireEvent.click(screen.getByText('open second'));
    expect(screen.getByText('back from second')).toBeTruthy();
  });

  it('leaves a page below a see-through route visible', async () => {
    const { key } = mount();
    // push returns a promise that settles when the route is popped. The void keeps it from act,
    // which would otherwise treat the callback as asynchronous and expect to be awaited.
    act(() => void key.current!.push({ settings: { name: null }, opaque: false, build: () => <p>dialog</p> }));
    await act(() => vi.advanceTimersByTimeAsync(TRANSITION_MS));
    expect(screen.getByText('dialog')).toBeTruthy();
    expect(layerOf('first count 0').style.visibility).toBe('');
    expect(layerOf('first count 0').hasAttribute('inert')).toBe(true);
  });

  it('fills its key with the navigator and a context that finds it', () => {
    const { key, view } = mount();
    expect(key.current).not.toBeNull();
    expect(navigatorOf(key.currentContext!)).toBe(key.current);
    expect(Navigator.of(key.currentContext!)).toBe(key.current);
    view.unmount();
    expect(key.current).toBeNull();
  });

  it('builds pages with a context that reaches the navigator', () => {
    let seen: unknown = null;
    function Reader() {
      seen = navigatorOf(useBuildContext());
      return null;
    }
    const { key } = mount();
    act(() => void key.current!.push(new PageRoute({ builder: () => <Reader /> })));
    expect(seen).toBe(key.current);
  });

  it('tells the observers of the first page once it is shown', () => {
    const didPush = vi.fn();
    mount({ observers: [{ didPush }] });
    expect(didPush).toHaveBeenCalledTimes(1);
    expect(didPush.mock.calls[0][0].settings.name).toBe('/first');
    // No page lies below the first, so the previous route is null.
    expect(didPush.mock.calls[0][1]).toBeNull();
  });

  it('lets a page veto the back button until it allows leaving', async () => {
    const { key, history } = mount();
    act(() => void key.current!.pushNamed('/guarded'));
    // HistorySync writes the page's entry in a microtask after the push. Without this wait the
    // index could still be 0, and back() would have nowhere to go.
    await act(() => vi.advanceTimersByTimeAsync(0));
    await act(async () => history.back());
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(key.current!.routes.map((r) => r.settings.name)).toEqual(['/first', '/guarded']);
    // back() moved the index from 1 to 0; after the refused pop HistorySync pushes the page's
    // entry again, which brings it back to 1.
    expect(history.index).toBe(1);

    fireEvent.click(screen.getByText('allow leaving'));
    await act(async () => history.back());
    await act(() => vi.advanceTimersByTimeAsync(TRANSITION_MS));
    expect(key.current!.routes.map((r) => r.settings.name)).toEqual(['/first']);
    expect(screen.queryByText('allow leaving')).toBeNull();
  });

  it('moves the focus into a new page and back to where it was', async () => {
    mount();
    const opener = screen.getByText('open second');
    // fireEvent.click sends just the click and moves no focus, so the button is focused by hand to
    // give the navigator something to return to.
    opener.focus();
    fireEvent.click(opener);
    await act(() => vi.advanceTimersByTimeAsync(0));
    // Focus goes to the layer itself, not to a control inside the page.
    expect(document.activeElement).toBe(layerOf('second count 0'));
    fireEvent.click(screen.getByText('back from second'));
    // The page below stays inert until the popped one has left, so the check waits for the whole
    // transition.
    await act(() => vi.advanceTimersByTimeAsync(TRANSITION_MS));
    expect(document.activeElement).toBe(opener);
  });
});
