/*
 * Mounts pages of a test app record and drives the drawer through the DOM, comparing what it shows
 * with the navigator's stack and with a log of the navigation gate. The log comes from a handler
 * on the shared ActivityNavigator instance, which tells an activity opened through the gate from a
 * plain push such as About. Pages and drawer load lazily, so the tests wait for elements rather
 * than read them at once.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ActivityNavigator } from '../../navigation/ActivityNavigator';
import { mountPages, routeOfKind, testAppRecord } from '../../app/testing/pageFrameTestbed';

/**
 * Returning false lets the opening go on: the first test sees 'opened' follow 'before' for the
 * same route.
 */
function recordGate() {
  const log: string[] = [];
  ActivityNavigator.instance.handlers.add({
    onBeforeOpen: (c) => {
      log.push('before ' + c.route);
      return false;
    },
    onOpened: (c) => void log.push('opened ' + c.route),
  });
  return log;
}

const drawer = () => document.querySelector('.app-drawer') as HTMLElement | null;

/**
 * Two waits are needed: the menu button appears once the page's code has loaded, and the panel
 * once the drawer's own code has.
 */
async function openDrawer() {
  fireEvent.click(await screen.findByRole('button', { name: 'Open navigation menu' }));
  await waitFor(() => expect(drawer()).not.toBeNull());
  return drawer()!;
}

// The handler sits on an instance that outlives a test, so it is reset before the next one
// records.
afterEach(() => ActivityNavigator.resetForTests());

// Whole pages load their code on first show, which takes a while on a busy machine.
describe('the drawer of a drawer page', { timeout: 30_000 }, () => {
  it('shows its header and rows; a row closes it, then opens its activity through the gate', async () => {
    const app = testAppRecord('drawer');
    const log = recordGate();
    const { navigator } = mountPages(app, routeOfKind(app, 'qibla'));
    const panel = await openDrawer();
    expect(within(panel).getByRole('heading').textContent).toBe('Header Title');
    const rows = [...panel.querySelectorAll('.drawer-row .MuiListItemText-primary')].map((e) => e.textContent);
    expect(rows).toEqual([...app.drawer.items.flatMap((i) => (i.kind === 'activity' ? [i.config.title] : [])), 'About']);
    // These are the dividers among the items; the line above About is an hr without a role
    // attribute, so the selector passes over it.
    expect(panel.querySelectorAll('[role=separator]')).toHaveLength(2);
    const radio = routeOfKind(app, 'radio');
    fireEvent.click(within(panel).getByText('Radio'));
    await waitFor(() => expect(navigator.routes.map((r) => r.settings.name).at(-1)).toBe(radio));
    expect(log).toEqual(['before ' + radio, 'opened ' + radio]);
    // The drawer was a layer of the page: closing it took no page off the stack.
    expect(navigator.routes).toHaveLength(2);
  });

  it('About closes the drawer and opens the about screen without the gate; the list keeps its scroll position', async () => {
    const app = testAppRecord('drawer');
    const log = recordGate();
    const { navigator } = mountPages(app, routeOfKind(app, 'qibla'));
    let panel = await openDrawer();
    const list = panel.querySelector('.drawer-list') as HTMLElement;
    list.scrollTop = 90;
    // Setting scrollTop in the test DOM fires no event, so the scroll is sent by hand for the list
    // to store its offset.
    fireEvent.scroll(list);
    await act(async () => void (await navigator.maybePop()));
    await waitFor(() => expect(drawer()).toBeNull());
    expect(navigator.routes).toHaveLength(1);
    panel = await openDrawer();
    expect((panel.querySelector('.drawer-list') as HTMLElement).scrollTop).toBe(90);
    fireEvent.click(within(panel).getByText('About'));
    await waitFor(() => expect(navigator.routes.map((r) => r.settings.name).at(-1)).toBe('/about'));
    expect(log).toEqual([]);
  });

  it('a page of another navigation kind has no drawer', async () => {
    const app = testAppRecord('drawer');
    mountPages(app, routeOfKind(app, 'radio'));
    await screen.findByRole('button', { name: 'About' });
    expect(screen.queryByRole('button', { name: 'Open navigation menu' })).toBeNull();
  });
});
