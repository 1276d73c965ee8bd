/*
 * Checks that an action does the same work as a toolbar button and as an overflow menu item. The
 * tests mount a bar through `layoutActions`, which turns four actions into two buttons and a menu
 * with the other two, so an action listed first and last appears in both forms. Clicks then drive
 * its command, its choices or the navigator.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { defineMenuAction, type MenuAction } from '../config/menuAction';
import { NavigatorToken, type NavigatorState } from '../toolkit/navigator';
import { Provider, useBuildContext, type BuildContext } from '../toolkit/provider';
import { AboutAction } from './AboutAction';
import { layoutActions } from './layoutActions';

/**
 * A component of its own, because `useBuildContext` is a hook and has to run below the Provider
 * that `mount` sets up.
 */
function Bar({ actions }: { actions: MenuAction[] }) {
  return <div>{layoutActions(useBuildContext(), actions)}</div>;
}

async function mount(actions: MenuAction[], navigator?: NavigatorState) {
  render(
    <Provider token={NavigatorToken} value={navigator ?? ({} as NavigatorState)}>
      <Bar actions={actions} />
    </Provider>,
  );
  // Loads the lazily imported menu modules up front, inside `act`, so that the synchronous queries
  // after `mount` do not meet a Suspense fallback.
  await act(async () => {
    await import('./OverflowMenuButton');
    await import('./MenuChoicesPopup');
  });
}

/**
 * Pads a bar to the length a test needs; its command does nothing.
 */
const filler = (label: string) => defineMenuAction({ label, codePoint: 0xe88e, command: () => {} });

describe('defineMenuAction', () => {
  it('gives a button and an overflow item that run the one command with the app bar\u2019s context', async () => {
    const command = vi.fn<(c: BuildContext) => void>();
    const action = defineMenuAction({ label: 'Refresh', codePoint: 0xe514, tooltip: 'Refresh', command });
    // Four actions: Refresh and A become buttons, B and the second Refresh go into the menu.
    await mount([action, filler('A'), filler('B'), action]);
    const button = screen.getByRole('button', { name: 'Refresh' });
    expect(button.getAttribute('title')).toBe('Refresh');
    fireEvent.click(button);
    fireEvent.click(screen.getByRole('button', { name: 'More options' }));
    fireEvent.click(screen.getByRole('menuitem', { name: 'Refresh' }));
    expect(command).toHaveBeenCalledTimes(2);
    // Compares what the two contexts read, not the context objects themselves.
    expect(command.mock.calls[0][0].read(NavigatorToken)).toBe(command.mock.calls[1][0].read(NavigatorToken));
  });

  it('an action with choices opens them from its button and from its overflow item', async () => {
    const picked = vi.fn();
    const choices = [
      { label: 'One', codePoint: 0xe4a9, command: () => picked('one') },
      { label: 'Two', codePoint: 0xe072, command: () => picked('two') },
    ];
    const action = defineMenuAction({ label: 'Pick...', codePoint: 0xee3b, choices });
    await mount([action, filler('A')]);
    fireEvent.click(screen.getByRole('button', { name: 'Pick...' }));
    fireEvent.click(await screen.findByRole('menuitem', { name: 'One' }));
    // Removes the first bar, so its elements cannot match the queries on the second, where the
    // action is third of four and lands in the menu.
    cleanup();
    await mount([filler('A'), filler('B'), action, filler('C')]);
    fireEvent.click(screen.getByRole('button', { name: 'More options' }));
    fireEvent.click(screen.getByRole('menuitem', { name: 'Pick...' }));
    // Keeps printable ASCII only, so an icon's glyph in an item's text does not affect the
    // comparison.
    expect(screen.getAllByRole('menuitem').map((m) => m.textContent?.replace(/[^\x20-\x7e]/g, ''))).toEqual(['One', 'Two']);
    fireEvent.click(screen.getByRole('menuitem', { name: 'Two' }));
    expect(picked.mock.calls).toEqual([['one'], ['two']]);
  });

  it('About pushes "/about" the same way from its button and from the overflow menu, and has no tooltip', async () => {
    const navigator = { pushNamed: vi.fn(async () => undefined) } as unknown as NavigatorState;
    await mount([AboutAction, filler('A'), filler('B'), AboutAction], navigator);
    const button = screen.getByRole('button', { name: 'About' });
    expect(button.hasAttribute('title')).toBe(false);
    fireEvent.click(button);
    fireEvent.click(screen.getByRole('button', { name: 'More options' }));
    fireEvent.click(screen.getByRole('menuitem', { name: 'About' }));
    expect(vi.mocked(navigator.pushNamed).mock.calls).toEqual([['/about'], ['/about']]);
  });
});
