import type { DashboardEntry } from '../config/dashboardEntries';
import { logger } from '../toolkit/logging';
import { CarouselGroupView } from './CarouselGroupView';
import { DashboardButtonView } from './DashboardButtonView';
import { DashboardTileView } from './DashboardTileView';
import { registeredEntryView, type DashboardEntryViewComponent, type DashboardOwnEntryViews } from './entryViews';
import { GroupHeaderView } from './GroupHeaderView';

// The kinds the dashboard itself draws; features register theirs (entryViews.ts).
const ownViews: DashboardOwnEntryViews = {
  tile: ({ entry }) => <DashboardTileView tile={entry} onTap={null} />,
  button: ({ entry }) => <DashboardButtonView button={entry} />,
  groupHeader: ({ entry }) => <GroupHeaderView header={entry} />,
  carousel: ({ entry }) => <CarouselGroupView group={entry} />,
  spacer: () => null,
};

/** The view of the entry's kind: an entry of a kind is that kind's entry class. */
function viewOf(entry: DashboardEntry): DashboardEntryViewComponent | undefined {
  const kind = entry.kind;
  const view = registeredEntryView(kind) ?? (Object.hasOwn(ownViews, kind) ? ownViews[kind as keyof DashboardOwnEntryViews] : undefined);
  return view as DashboardEntryViewComponent | undefined;
}

const reported = new Set<string>();

/** Draws one dashboard entry by its kind. */
export function DashboardEntryView({ entry }: { entry: DashboardEntry }) {
  const View = viewOf(entry);
  if (!View) {
    // An entry nobody can draw leaves its cell empty rather than taking the dashboard down.
    if (!reported.has(entry.kind)) {
      reported.add(entry.kind);
      logger.error(new Error(`No view is registered for dashboard entries of kind ${entry.kind}`), { feature: 'dashboard' });
    }
    return null;
  }
  return <View entry={entry} />;
}
