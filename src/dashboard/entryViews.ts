import type { ComponentType } from 'react';
import type { DashboardEntry, DashboardEntryKind } from '../config/dashboardEntries';

/** Draws one kind of dashboard entry. */
export type DashboardEntryViewComponent<E extends DashboardEntry = DashboardEntry> = ComponentType<{ entry: E }>;

// Features register the views of their own entry kinds at start-up, so the dashboard
// imports no feature's views and each feature's code stays in its own chunk.
const views = new Map<DashboardEntryKind, DashboardEntryViewComponent>();

export function registerDashboardEntryView<E extends DashboardEntry>(kind: DashboardEntryKind, view: DashboardEntryViewComponent<E>): void {
  views.set(kind, view as unknown as DashboardEntryViewComponent);
}

/** The registered view of a kind, or null when no view was registered for it. */
export function registeredEntryView(kind: DashboardEntryKind): DashboardEntryViewComponent | null {
  return views.get(kind) ?? null;
}

/** Tests start from an empty registry. */
export function clearDashboardEntryViewsForTests(): void {
  views.clear();
}
