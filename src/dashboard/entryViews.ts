import type { ComponentType } from 'react';
import type { DashboardEntry, DashboardEntryKind, DashboardEntryOfKind } from '../config/dashboardEntries';

/** Draws one kind of dashboard entry. */
export type DashboardEntryViewComponent<E extends DashboardEntry = DashboardEntry> = ComponentType<{ entry: E }>;

/** A view for every kind, each drawing its own kind's entry. */
export type DashboardEntryViews = { readonly [K in DashboardEntryKind]: DashboardEntryViewComponent<DashboardEntryOfKind[K]> };

/** The kinds whose views come with a feature's code rather than the dashboard's. */
export type FeatureEntryKind = 'galleryTile';

/** The views the features register: one for each feature kind. */
export type FeatureEntryViews = Pick<DashboardEntryViews, FeatureEntryKind>;

/** The views the dashboard draws itself: one for each of the other kinds. */
export type DashboardOwnEntryViews = Omit<DashboardEntryViews, FeatureEntryKind>;

// Features register the views of their own entry kinds at start-up, so the dashboard
// imports no feature's views and each feature's code stays in its own chunk.
// Each kind's view is stored with its kind, so a lookup by kind gives that kind's view.
const views = new Map<DashboardEntryKind, DashboardEntryViewComponent>();

export function registerDashboardEntryView<K extends FeatureEntryKind>(kind: K, view: DashboardEntryViewComponent<DashboardEntryOfKind[K]>): void {
  views.set(kind, view as unknown as DashboardEntryViewComponent);
}

/** Registers the view of every feature kind at once. */
export function registerDashboardEntryViews(all: FeatureEntryViews): void {
  for (const kind of Object.keys(all) as FeatureEntryKind[]) views.set(kind, all[kind] as unknown as DashboardEntryViewComponent);
}

/** The registered view of a kind, or null when no view was registered for it. */
export function registeredEntryView<K extends DashboardEntryKind>(kind: K): DashboardEntryViewComponent<DashboardEntryOfKind[K]> | null {
  return (views.get(kind) as unknown as DashboardEntryViewComponent<DashboardEntryOfKind[K]> | undefined) ?? null;
}

/** Tests start from an empty registry. */
export function clearDashboardEntryViewsForTests(): void {
  views.clear();
}
