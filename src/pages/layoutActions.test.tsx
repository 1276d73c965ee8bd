import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { MenuAction } from '../config/menuAction';
import type { BuildContext } from '../toolkit/provider';
import { layoutActions } from './layoutActions';

/**
 * The default mock is created anew on each call, so actions do not share call counts.
 */
function action(label: string, onSelect = vi.fn()): MenuAction {
  return { label, codePoint: 0xe88e, command: onSelect };
}

/**
 * One shared object, so the last test can check that the menu hands on the context it was given.
 */
const context = { read: vi.fn(), maybeRead: vi.fn() } as unknown as BuildContext;

async function renderActions(actions: MenuAction[]) {
  render(<div>{layoutActions(context, actions)}</div>);
  // The overflow menu's code loads on its own.
  await act(async () => {
    await import('./OverflowMenuButton');
  });
}

describe('layoutActions', () => {
  it.each([
    [0, []],
    [1, ['A']],
    [3, ['A', 'B', 'C']],
  ])('%d actions all show as buttons, with no overflow menu', async (count, buttons) => {
    // A count of 0 gives an empty slice, and so an empty bar.
    await renderActions(['A', 'B', 'C'].slice(0, count).map((l) => action(l)));
    expect(screen.queryAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(buttons);
    expect(screen.queryByRole('button', { name: 'More options' })).toBeNull();
  });

  it('4 actions show the first 2 as buttons and the rest in the overflow menu, which runs an item with the context', async () => {
    const fourth = vi.fn();
    // A and B stay buttons; C and D, from index 2 on, move into the menu.
    await renderActions([action('A'), action('B'), action('C'), action('D', fourth)]);
    const more = await screen.findByRole('button', { name: 'More options' });
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['A', 'B', 'More options']);
    fireEvent.click(more);
    expect(screen.getAllByRole('menuitem').map((m) => m.textContent)).toEqual(['C', 'D']);
    fireEvent.click(screen.getByRole('menuitem', { name: 'D' }));
    expect(fourth).toHaveBeenCalledWith(context);
  });
});
