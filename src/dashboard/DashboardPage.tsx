/*
 * Draws the scrolling part of the dashboard: the header, then the grid, with search results laid
 * over it. The search cubit's state, read from a provider above, decides whether the results show.
 * The header sits inside the scrolling box, so it moves away with the content, and the scroll
 * position only switches its elevation on.
 */
import { useState } from 'react';
import { Box } from '@mui/material';
import type { DashboardConfig } from '../config/activityConfig';
import type { MenuAction } from '../config/menuAction';
import { AboutAction } from '../pages/AboutAction';
import { ShareAppAction } from '../pages/ShareAppAction';
import { runSearch, SearchCubitToken, SearchIdle } from '../search/SearchCubit';
import { LazySearchResultsView } from '../search/LazySearchResultsView';
import { deviceInfo } from '../platform/device-info';
import { useHydrated } from '../toolkit/hydration';
import { pageContentBox } from '../toolkit/layout';
import { useBuildContext, useCubitState, useRead } from '../toolkit/provider';
import type { ThemeData } from '../toolkit/theme';
import { CollapsingAppBar } from './CollapsingAppBar';
import { DashboardContent } from './DashboardContent';
import { resolveDashboardEntries } from './resolveDashboardEntries';

/** The header that scrolls away with the dashboard, over the grid or the search results. */
export function DashboardPage({ config, theme }: { config: DashboardConfig; theme: ThemeData }) {
  const context = useBuildContext();
  const entries = resolveDashboardEntries(config, context);
  // Holds just whether the top has been left, so scrolling on from 10 to 200 px sets the same
  // value and changes nothing.
  const [scrolled, setScrolled] = useState(false);
  const search = useCubitState(useRead(SearchCubitToken));
  // Every state but idle covers the grid. The grid stays mounted, transparent and inert, so it
  // keeps its state but takes no focus or taps.
  const showResults = !(search instanceof SearchIdle);
  // The device is known only in the browser: the page rendered at build time has no Share.
  const android = useHydrated() && deviceInfo().platform() === 'android';
  const actions: MenuAction[] = [...config.actions, ...(android ? [ShareAppAction] : []), AboutAction];
  // The top byte decides the shadow: 0xff passes a null elevation, which headerFrame turns into 4
  // once scrolled, and anything else passes 0. The shift must be unsigned, since 0xff112233 >> 24
  // would give -1.
  const appBarColour = theme.appBarTheme.backgroundColor ?? theme.primaryColor;
  return (
    <Box
      className="dashboard-scroll"
      data-scroll-key="dashboard"
      onScroll={(e) => setScrolled(e.currentTarget.scrollTop > 0)}
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overflowX: 'hidden', overscrollBehaviorY: 'contain', WebkitOverflowScrolling: 'touch' }}
    >
      <CollapsingAppBar
        showLeading={config.navigationKind !== 'none'}
        expandedHeight={56.0}
        elevation={appBarColour >>> 24 === 0xff ? null : 0.0}
        forceElevated={scrolled}
        actions={actions}
        title={config.title}
        searchCallback={(query) => runSearch(context, query)}
      />
      <Box component="main" sx={{ position: 'relative', ...pageContentBox }}>
        <Box sx={{ opacity: showResults ? 0 : 1, transition: 'opacity 200ms linear' }} inert={showResults || undefined}>
          <DashboardContent entries={entries} columns={2} />
        </Box>
        {showResults && (
          <Box sx={{ position: 'absolute', inset: 0 }}>
            <LazySearchResultsView form="dashboard" />
          </Box>
        )}
      </Box>
    </Box>
  );
}
