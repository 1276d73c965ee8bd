/*
 * Opens a second page over an in-memory history, goes back by clicking a node inside it, and then
 * inspects the DOM nodes of the closed page. Those nodes are captured while the page is still
 * mounted, since a screen query finds only what is in the document. Fake timers drive both
 * transitions, so each navigation is followed by advancing the clock by TRANSITION_MS.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryHistory } from './MemoryHistory';
import { Navigator } from './Navigator';
import { TRANSITION_MS } from './NavigatorState';
import { useNavigator } from './hooks';
import type { RouteTable } from './types';

function Page({ name }: { name: string }) {
  const navigator = useNavigator();
  return (
    <section>
      <header>
        <button onClick={() => void navigator.maybePop()}>
          <span>back from {name}</span>
        </button>
      </header>
      <ul>
        <li>
          <button onClick={() => void navigator.pushNamed('/second')}>open second</button>
        </li>
      </ul>
    </section>
  );
}

const routes: RouteTable = {
  '/first': () => <Page name="first" />,
  '/second': () => <Page name="second" />,
};

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('a page that leaves the stack', () => {
  it.each([
    ['', false],
    [' under strict mode', true],
  ])('leaves no node of it holding the rest of it%s', async (_mode, strict) => {
    const app = <Navigator routes={routes} initialRoute="/first" history={new MemoryHistory()} />;
    // Under strict mode React runs effect cleanups once right after mounting, while the layer is
    // still in the document; PageLayer's isConnected check must keep that run from emptying a live
    // page.
    render(strict ? <StrictMode>{app}</StrictMode> : app);
    fireEvent.click(screen.getByText('open second'));
    await act(() => vi.advanceTimersByTimeAsync(TRANSITION_MS));
    // What an outside holder might keep: the last node the finger left.
    const kept = screen.getByText('back from second');
    const layer = kept.closest('[data-route]') as HTMLElement;
    expect(kept.parentElement).not.toBeNull();
    fireEvent.click(kept);
    await act(() => vi.advanceTimersByTimeAsync(TRANSITION_MS));
    expect(layer.isConnected).toBe(false);
    // The span held two text nodes, "back from " and "second"; zero children shows the tree was
    // taken apart below it too.
    expect({ parent: kept.parentNode, children: kept.childNodes.length, layerChildren: layer.childNodes.length }).toEqual({
      parent: null,
      children: 0,
      layerChildren: 0,
    });
    // The page that stays is whole.
    expect(screen.getByText('back from first').closest('[data-route]')).not.toBeNull();
    expect(screen.getByText('open second').closest('li')?.parentElement?.tagName).toBe('UL');
  });
});
