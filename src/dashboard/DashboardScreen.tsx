/*
 * Builds the frame around the dashboard page: it picks the theme and background, provides the
 * search objects and puts the banner below the page. The page reads the search cubit from its
 * context, so it has to stay inside these providers. The banner bar lies outside them and keeps
 * its own height, while the page scrolls in the space left.
 */
import { useEffect, useRef } from 'react';
import { Box } from '@mui/material';
import { buildPageBanner } from '../ads/buildPageBanner';
import { PageShownHook } from '../ads/PageShownHook';
import type { DashboardConfig } from '../config/activityConfig';
import { AppRecordToken } from '../config/appRecordToken';
import { pageBackground } from '../pages/pageBackground';
import { WithPageDrawer } from '../pages/drawer/WithPageDrawer';
import { SearchModeController, SearchModeControllerToken } from '../pages/search/SearchModeController';
import { ActivitySearchRepository, SearchCubit, SearchCubitToken, SearchRepositoryToken } from '../search/SearchCubit';
import { markFirstScreen } from '../toolkit/idle';
import { PageTheme } from '../toolkit/PageTheme';
import { Provider, useBuildContext, useRead } from '../toolkit/provider';
import { colorCss } from '../toolkit/themeCss';
import { DashboardPage } from './DashboardPage';

/** A dashboard's own page frame: theme, background, search providers and a header that scrolls away. */
export function DashboardScreen({ config }: { config: DashboardConfig }) {
  const context = useBuildContext();
  const app = useRead(AppRecordToken);
  // Without a dependency list this runs after every render of the screen, unlike the effect below,
  // which runs on mount.
  useEffect(() => {
    PageShownHook.instance.onPageShown(context);
  });
  useEffect(markFirstScreen, []);
  // The same theme goes to PageTheme and to DashboardPage, so the header's colour check matches
  // what is drawn.
  const theme = config.theme ?? app.theme;
  // The ref keeps one repository across renders, so the provided repository and the one the cubit
  // searches are the same object.
  const repository = useRef<ActivitySearchRepository | null>(null);
  repository.current ??= new ActivitySearchRepository();
  const background = pageBackground(colorCss(theme.scaffoldBackgroundColor), config.backgroundImage);
  return (
    <PageTheme theme={theme}>
      <Box
        className="dashboard-page"
        sx={{ height: '100%', display: 'flex', flexDirection: 'column', ...background.style }}
      >
        {background.picture}
        <Provider token={SearchModeControllerToken} create={() => new SearchModeController()}>
          <Provider token={SearchRepositoryToken} value={repository.current}>
            <Provider token={SearchCubitToken} create={() => new SearchCubit(repository.current!)}>
              <WithPageDrawer config={config}>
                <DashboardPage config={config} theme={theme} />
              </WithPageDrawer>
            </Provider>
          </Provider>
        </Provider>
        <Box className="page-bottom-bar" sx={{ flex: 'none' }}>{buildPageBanner(context, config)}</Box>
      </Box>
    </PageTheme>
  );
}
