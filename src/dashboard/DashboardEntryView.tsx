import type { CarouselGroup, DashboardButton, DashboardEntry, DashboardEntryKind, DashboardTile, GroupHeader } from '../config/dashboardEntries';
import { logger } from '../toolkit/logging';
import { CarouselGroupView } from './CarouselGroupView';
import { DashboardButtonView } from './DashboardButtonView';
import { DashboardTileView } from './DashboardTileView';
import { registeredEntryView, type DashboardEntryViewComponent } from './entryViews';
import { GroupHeaderView } from './GroupHeaderView';

// The kinds the dashboard itself draws; features register theirs (entryViews.ts).
const ownViews: Partial<Record<DashboardEntryKind, DashboardEntryViewComponent>> = {
  tile: ({ entry }) => <DashboardTileView tile={entry as DashboardTile} onTap={null} />,
  button: ({ entry }) => <DashboardButtonView button={entry as DashboardButton} />,
  groupHeader: ({ entry }) => <GroupHeaderView header={entry as GroupHeader} />,
  carousel: ({ entry }) => <CarouselGroupView group={entry as CarouselGroup} />,
  spacer: () => null,
};

const reported = new Set<string>();

/** Draws one dashboard entry by its kind. */
export function DashboardEntryView({ entry }: { entry: DashboardEntry }) {
  const View = registeredEntryView(entry.kind) ?? ownViews[entry.kind];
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
