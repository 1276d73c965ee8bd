/*
 * Checks how a single dashboard entry is drawn according to its kind: with a registered view, with
 * one of the dashboard's own, or as an empty cell plus a logged error. The view registry and the
 * developer log are shared by the whole module, so each test registers what it needs and the hook
 * empties both afterwards.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { DashboardSpacer, TileSize, type DashboardEntry } from '../config/dashboardEntries';
import { developerLogEntries, resetLogsForTests } from '../toolkit/logging';
import { DashboardEntryView } from './DashboardEntryView';
import { clearDashboardEntryViewsForTests, registerDashboardEntryView } from './entryViews';

afterEach(() => {
  clearDashboardEntryViewsForTests();
  resetLogsForTests();
});

const galleryTile = { kind: 'galleryTile', key: 'k1', tileSize: () => new TileSize({ cellsAcross: 1, cellsDown: 1 }) } as const satisfies DashboardEntry;

describe('DashboardEntryView', () => {
  it('draws an entry with the view registered for its kind', () => {
    registerDashboardEntryView('galleryTile', ({ entry }) => <span>tile {entry.key}</span>);
    render(<DashboardEntryView entry={galleryTile} />);
    expect(screen.getByText('tile k1')).toBeTruthy();
  });

  it('leaves the cell empty and reports a kind nobody registered', () => {
    const { container } = render(<DashboardEntryView entry={galleryTile} />);
    expect(container.innerHTML).toBe('');
    // A kind is reported once per module load, and the hook cannot reach that memory, so a second
    // test drawing an unregistered galleryTile would find no log entry.
    expect(developerLogEntries().some((e) => e.level === 1000 && e.message.includes('galleryTile'))).toBe(true);
  });

  it('draws its own kinds without any registration', () => {
    const { container } = render(<DashboardEntryView entry={new DashboardSpacer({ tileSize: new TileSize({ cellsAcross: 1, cellsDown: 1 }) })} />);
    expect(container.innerHTML).toBe('');
    // The spacer's view renders null, so its markup equals that of an unknown kind; only the empty
    // log tells them apart.
    expect(developerLogEntries()).toHaveLength(0);
  });
});
