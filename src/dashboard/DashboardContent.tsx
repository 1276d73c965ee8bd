import type { DashboardEntry } from '../config/dashboardEntries';
import { DashboardGrid } from './DashboardGrid';

/** The dashboard body: the grid, keyed by its entry list so that another list gets a new grid. */
export function DashboardContent({ entries, columns }: { entries: readonly DashboardEntry[]; columns: number }) {
  return <DashboardGrid key={entries.map((e) => e.key).join('|')} entries={entries} columns={columns} />;
}
