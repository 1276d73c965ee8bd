/*
 * Draws the drawer row that leads to the about screen. Its tap goes through the page's drawer when
 * there is one, which lets only the first tap per opening through.
 */
import { ListItemButton, ListItemIcon, ListItemText } from '@mui/material';
import { MaterialIcon } from '../../toolkit/icons';
import { useThemeData } from '../../toolkit/PageTheme';
import { useNavigator } from '../../toolkit/navigator';
import { colorCss } from '../../toolkit/themeCss';
import { ABOUT_ROUTE } from '../AboutAction';
import { useDrawerRowTap } from '../pageDrawer';

/** The drawer's last row: closes the drawer and opens the about screen, without the navigation gate. */
export function DrawerAboutItem() {
  const navigator = useNavigator();
  const theme = useThemeData();
  const iconSize = theme.iconTheme.size ?? 24;
  const tap = useDrawerRowTap(() => {
    // An open drawer holds a local history entry, so this pop closes the drawer and must come
    // before the push.
    navigator.pop();
    void navigator.pushNamed(ABOUT_ROUTE);
  });
  return (
    <ListItemButton className="drawer-row" onClick={tap}>
      <ListItemIcon sx={{ minWidth: iconSize + 5 }}>
        <MaterialIcon codePoint={0xe33d} color={colorCss(theme.colorScheme.primaryContainer)} />
      </ListItemIcon>
      <ListItemText primary="About" />
    </ListItemButton>
  );
}
