/*
 * Draws the drawer's content under a theme built from the page's. AppDrawerView reads the page's
 * theme and provides the derived one, so the content and its rows see the drawer's colours and
 * text styles. The scroll position lives in the drawer record's controller, outside React, and so
 * survives the content being unmounted when the drawer closes.
 */
import { useLayoutEffect, useRef } from 'react';
import { Box, Divider, List } from '@mui/material';
import type { AppDrawer, DrawerDivider } from '../../config/drawer';
import { PageTheme, useThemeData } from '../../toolkit/PageTheme';
import { colorCss, textStyleCss } from '../../toolkit/themeCss';
import { backgroundDecoration } from '../backgroundDecoration';
import { buildDrawerTheme } from './buildDrawerTheme';
import { DrawerAboutItem } from './DrawerAboutItem';
import { DrawerActivityItemView } from './DrawerActivityItemView';

function DrawerDividerView({ divider }: { divider: DrawerDivider }) {
  const theme = useThemeData().dividerTheme;
  // A divider's own colour wins, then the theme's; if both are missing, the line takes the text
  // colour. Height, indent and thickness come from the divider itself, not from the theme.
  const colour = divider.color ?? theme.color;
  return (
    <Box sx={{ height: divider.height, display: 'flex', alignItems: 'center' }} role="separator">
      <Box sx={{ flex: 1, ml: `${divider.indent}px`, borderTop: `${divider.thickness}px solid ${colour === null ? 'currentColor' : colorCss(colour)}` }} />
    </Box>
  );
}

/** The drawer's content: header, the configured rows in a list that keeps its scroll position, and About. */
function DrawerContent({ drawer }: { drawer: AppDrawer }) {
  // This is the drawer's theme, because the component renders below the PageTheme that
  // AppDrawerView sets up.
  const theme = useThemeData();
  const list = useRef<HTMLDivElement | null>(null);
  const controller = drawer.scrollController;
  // Runs on each mount, before the browser paints, so a reopened list appears at its old offset
  // without a visible jump from the top.
  useLayoutEffect(() => {
    if (list.current) list.current.scrollTop = controller.offset;
  }, [controller]);
  const primary = theme.primaryTextTheme;
  return (
    <Box className="app-drawer" sx={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'stretch', bgcolor: colorCss(theme.canvasColor) }}>
      <Box
        component="header"
        sx={{
          flex: 'none',
          height: 'calc(160px + env(safe-area-inset-top, 0px))',
          px: 2,
          pb: 1,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          alignItems: 'flex-start',
          transition: 'background-color 250ms cubic-bezier(0.4, 0.0, 0.2, 1.0)',
          ...backgroundDecoration(colorCss(theme.colorScheme.primary), null),
        }}
      >
        <Box component="h2" sx={{ m: 0, ...textStyleCss(primary.headlineSmall) }}>
          {drawer.headerTitle}
        </Box>
        <Box component="p" sx={{ m: 0, ...textStyleCss(primary.titleMedium) }}>
          {drawer.headerSubtitle}
        </Box>
      </Box>
      <List
        ref={list}
        component="div"
        className="drawer-list"
        disablePadding
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
        onScroll={(e: React.UIEvent<HTMLDivElement>) => {
          // A plain write that causes no render; the next mount reads it back, for example 90
          // after scrolling to 90 and reopening.
          controller.offset = e.currentTarget.scrollTop;
        }}
      >
        {drawer.items.map((item, i) =>
          item.kind === 'activity' ? <DrawerActivityItemView key={i} item={item} /> : <DrawerDividerView key={i} divider={item} />,
        )}
      </List>
      <Divider sx={{ flex: 'none', borderBottomWidth: 0.4, borderColor: colorCss(theme.colorScheme.onBackground) }} />
      <DrawerAboutItem />
    </Box>
  );
}

/** The app's navigation drawer, under its own theme derived from the page's. */
export function AppDrawerView({ drawer }: { drawer: AppDrawer }) {
  // Read outside the new PageTheme, so this is the page's theme; reading it further down would
  // derive the drawer's theme from itself.
  const theme = buildDrawerTheme(useThemeData());
  return (
    <PageTheme theme={theme}>
      <DrawerContent drawer={drawer} />
    </PageTheme>
  );
}
