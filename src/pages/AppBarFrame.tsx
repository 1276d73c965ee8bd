/*
 * Stacks the toolbar and the search panel in one header, both on the same 56 px strip below the
 * status bar inset. The panel's wrapper ignores the pointer while its direct children accept it,
 * so toolbar buttons stay clickable where the panel draws nothing. Queries go straight from the
 * panel to the caller's callback, and the actions are laid out with the context taken here.
 */
import type { ReactNode } from 'react';
import { AppBar, Box, IconButton, Toolbar } from '@mui/material';
import type { MenuAction } from '../config/menuAction';
import { IconSizeContext, MaterialIcon } from '../toolkit/icons';
import { useThemeData } from '../toolkit/PageTheme';
import { useNavigator, useRouteInfo } from '../toolkit/navigator';
import { useBuildContext } from '../toolkit/provider';
import { layoutActions } from './layoutActions';
import { usePageDrawer } from './pageDrawer';
import { SearchPanel } from './search/SearchPanel';

/**
 * The inset falls back to 0px where the browser does not define it.
 */
export const STATUS_BAR_HEIGHT = 'env(safe-area-inset-top, 0px)';
/**
 * Tracks the inset: 56 px without one, 80 px with an inset of 24 px.
 */
export const HEADER_HEIGHT = `calc(56px + ${STATUS_BAR_HEIGHT})`;

export interface AppBarFrameProps {
  showLeading: boolean;
  title: ReactNode;
  actions: readonly MenuAction[];
  elevation: number;
  /**
   * Fades the toolbar's contents; the bar's own background and the search panel keep their
   * opacity.
   */
  toolbarOpacity?: number;
  searchCallback: (query: string) => void;
}

/**
 * A 56-high toolbar below the status bar (leading button, title, actions) with
 * the search panel laid exactly over the toolbar; shared by both page frames.
 */
export function AppBarFrame({ showLeading, title, actions, elevation, toolbarOpacity = 1, searchCallback }: AppBarFrameProps) {
  const context = useBuildContext();
  const appBarTheme = useThemeData().appBarTheme;
  // The size for action icons comes first, then the general icon size. Null means the theme sets
  // neither. The leading button sits under the same provider, so it gets this size too.
  const iconSize = appBarTheme.actionsIconTheme?.size ?? appBarTheme.iconTheme?.size ?? null;
  return (
    // The page's one banner landmark: the toolbar and the search panel over it.
    <Box component="header" sx={{ position: 'relative', overflow: 'hidden', flex: 'none', height: HEADER_HEIGHT }}>
      <IconSizeContext.Provider value={iconSize}>
        <AppBar component="div" position="static" elevation={elevation} sx={{ pt: STATUS_BAR_HEIGHT, height: '100%' }}>
          <Toolbar disableGutters sx={{ minHeight: '56px !important', height: 56, '& .MuiIconButton-root': { p: '7px' }, pl: showLeading ? 0.5 : 2, pr: 0.5, opacity: toolbarOpacity }}>
            {showLeading && <ImpliedLeading />}
            <Box
              component="h1"
              className="app-bar-title"
              sx={{ m: 0, ml: showLeading ? 2 : 0, flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', font: 'inherit' }}
            >
              {title}
            </Box>
            {layoutActions(context, actions)}
          </Toolbar>
        </AppBar>
      </IconSizeContext.Provider>
      <Box sx={{ position: 'absolute', left: 0, right: 0, top: STATUS_BAR_HEIGHT, height: 56, pointerEvents: 'none', '& > *': { pointerEvents: 'auto' } }}>
        <SearchPanel searchCallback={searchCallback} height={56} />
      </Box>
    </Box>
  );
}

/** The drawer button on a page with a drawer, else a back button when there is a page to go back to. */
export function ImpliedLeading() {
  // All three hooks run before the first return, because React needs the same hook order on each
  // render. The drawer is tested first, so a page that has one shows the menu button even when it
  // could also go back.
  const navigator = useNavigator();
  const route = useRouteInfo();
  const drawer = usePageDrawer();
  if (drawer) {
    return (
      <IconButton color="inherit" aria-label="Open navigation menu" size="large" onClick={drawer.open}>
        <MaterialIcon codePoint={0xe5d2} />
      </IconButton>
    );
  }
  // A root page without a drawer gets no button, even if the caller asked for a leading one.
  if (!route.canPop) return null;
  return (
    <IconButton color="inherit" aria-label="Back" size="large" onClick={() => void navigator.maybePop()}>
      <MaterialIcon codePoint={0xe5c4} mirrorInRtl />
    </IconButton>
  );
}
