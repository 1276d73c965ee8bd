import { CarouselGroup, DashboardButton, DashboardSpacer, GalleryDashboardTile, GroupHeader, type DashboardEntry } from '../config/dashboardEntries';
import { GalleryDashboardTileView } from '../gallery/GalleryDashboardTileView';
import { CarouselGroupView } from './CarouselGroupView';
import { DashboardButtonView } from './DashboardButtonView';
import { DashboardTileView } from './DashboardTileView';
import { GroupHeaderView } from './GroupHeaderView';

/** Draws one dashboard entry by its kind. */
export function DashboardEntryView({ entry }: { entry: DashboardEntry }) {
  if (entry instanceof GalleryDashboardTile) return <GalleryDashboardTileView tile={entry} />;
  if (entry instanceof DashboardButton) return <DashboardButtonView button={entry} />;
  if (entry instanceof GroupHeader) return <GroupHeaderView header={entry} />;
  if (entry instanceof CarouselGroup) return <CarouselGroupView group={entry} />;
  if (entry instanceof DashboardSpacer) return null;
  return <DashboardTileView tile={entry as never} onTap={null} />;
}
