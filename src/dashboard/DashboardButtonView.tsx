/*
 * Draws a button entry as a tile and, on a tap, passes its linked config and the navigator found
 * through the build context to ActivityNavigator.
 */
import type { DashboardButton } from '../config/dashboardEntries';
import { ActivityNavigator } from '../navigation/ActivityNavigator';
import { navigatorOf } from '../toolkit/navigator';
import { useBuildContext } from '../toolkit/provider';
import { DashboardTileView } from './DashboardTileView';

/** A tile that opens its activity through the navigation gate. */
export function DashboardButtonView({ button }: { button: DashboardButton }) {
  // Read during render, because a hook cannot run inside the tap handler.
  const context = useBuildContext();
  return (
    <DashboardTileView
      tile={button}
      onTap={() => void ActivityNavigator.instance.openActivity(context, button.linkedConfig, navigatorOf(context))}
    />
  );
}
