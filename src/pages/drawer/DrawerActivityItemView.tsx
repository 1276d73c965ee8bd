/*
 * Draws a drawer row from an activity's configured icon and title. A tap passes the drawer's
 * once-per-opening check, then hands the config to the shared `ActivityNavigator`.
 */
import { ListItemButton, ListItemIcon, ListItemText } from '@mui/material';
import type { DrawerActivityItem } from '../../config/drawer';
import { ActivityNavigator } from '../../navigation/ActivityNavigator';
import { GlyphIcon } from '../../toolkit/icons';
import { useThemeData } from '../../toolkit/PageTheme';
import { navigatorOf } from '../../toolkit/navigator';
import { useBuildContext } from '../../toolkit/provider';
import { useDrawerRowTap } from '../pageDrawer';

/** A drawer row: closes the drawer, then opens its activity through the navigation gate. */
export function DrawerActivityItemView({ item }: { item: DrawerActivityItem }) {
  const context = useBuildContext();
  // Without a size in the theme the icon counts as 24, which makes the icon column at least 29
  // wide.
  const iconSize = useThemeData().iconTheme.size ?? 24;
  const { config } = item;
  // The context and its navigator are passed along because the activity navigator is a single
  // instance, not tied to this page.
  const tap = useDrawerRowTap(() => void ActivityNavigator.instance.openActivityFromDrawer(context, config, navigatorOf(context)));
  return (
    <ListItemButton className="drawer-row" onClick={tap}>
      <ListItemIcon sx={{ minWidth: iconSize + 5, color: 'inherit' }}>
        <GlyphIcon codePoint={config.icon.codePoint} fontFamily={config.icon.fontFamily} />
      </ListItemIcon>
      <ListItemText primary={config.title} />
    </ListItemButton>
  );
}
