/*
 * Checks that views registered as a set reach the entry of their kind, and that the types reject
 * sets and views that do not fit. The rejections are proved by the type checker alone: an
 * expect-error line with no error beneath it becomes an error itself, while a plain run ignores
 * it.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { TileSize, type GroupHeader } from '../config/dashboardEntries';
import { resetLogsForTests } from '../toolkit/logging';
import { DashboardEntryView } from './DashboardEntryView';
import { clearDashboardEntryViewsForTests, registerDashboardEntryView, registerDashboardEntryViews, type DashboardEntryViews, type FeatureEntryViews } from './entryViews';

afterEach(() => {
  clearDashboardEntryViewsForTests();
  resetLogsForTests();
});

/**
 * The const assertion keeps kind as the literal 'galleryTile' instead of string, which the lookup
 * types depend on.
 */
const galleryTile = { kind: 'galleryTile', key: 'k1', pictureCount: '29', tileSize: () => new TileSize({ cellsAcross: 1, cellsDown: 1 }) } as const;

describe('dashboard entry views by kind', () => {
  it('draws a feature kind with the view registered in the set of feature views', () => {
    const views: FeatureEntryViews = { galleryTile: ({ entry }) => <span>{entry.pictureCount} pictures</span> };
    registerDashboardEntryViews(views);
    render(<DashboardEntryView entry={galleryTile} />);
    expect(screen.getByText('29 pictures')).toBeTruthy();
  });

  it('refuses, as types, a view set with a kind left out or a view of another kind', () => {
    // @ts-expect-error the gallery tile kind has no view
    const none: FeatureEntryViews = {};
    // @ts-expect-error every kind needs a view, the spacer too
    const partial: DashboardEntryViews = { tile: () => null, button: () => null, galleryTile: () => null, groupHeader: () => null, carousel: () => null };
    // @ts-expect-error a header's view reads what only a gallery tile has
    registerDashboardEntryViews({ galleryTile: ({ entry }: { entry: GroupHeader }) => <span>{entry.title}</span> });
    // @ts-expect-error the dashboard draws its headers itself
    registerDashboardEntryView('groupHeader', () => null);
    // The rejected registrations above still execute and fill the registry, where a groupHeader
    // view would win over the dashboard's own, so the clearing hook matters here too.
    expect(Object.keys(none)).toHaveLength(0);
    expect(Object.keys(partial)).not.toContain('spacer');
  });
});
