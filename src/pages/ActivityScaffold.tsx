/*
 * Builds the frame around an activity's content in two layers. The outer component sets up the
 * theme, the search repository with its cubit, and the drawer; the inner one is rendered beneath
 * them, so the theme and build context it reads are those of this page. A search typed in the app
 * bar runs through that inner context, while the content area goes through the search cross-fade.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { afterNextPaint } from '../toolkit/afterPaint';
import { Box } from '@mui/material';
import { buildPageBanner } from '../ads/buildPageBanner';
import { PageShownHook } from '../ads/PageShownHook';
import type { ActivityConfig } from '../config/activityConfig';
import { AppRecordToken } from '../config/appRecordToken';
import { ActivitySearchRepository, runSearch, SearchCubit, SearchCubitToken, SearchRepositoryToken } from '../search/SearchCubit';
import { useHydrated } from '../toolkit/hydration';
import { pageContentBox } from '../toolkit/layout';
import { PageTheme, useThemeData } from '../toolkit/PageTheme';
import { Provider, useBuildContext, useRead } from '../toolkit/provider';
import { colorCss } from '../toolkit/themeCss';
import { AboutAction } from './AboutAction';
import { WithPageDrawer } from './drawer/WithPageDrawer';
import { pageBackground } from './pageBackground';
import { PageAppBar } from './PageAppBar';
import { SearchCrossFade } from './SearchCrossFade';

export interface ActivityScaffoldProps {
  config: ActivityConfig;
  pageContent: ReactNode;
}

/** The frame of every activity page but the dashboards: theme, background, app bar, search, banner. */
export function ActivityScaffold({ config, pageContent }: ActivityScaffoldProps) {
  const context = useBuildContext();
  const app = useRead(AppRecordToken);
  // Runs after every commit of this frame, like a post-frame callback per build.
  useEffect(() => {
    PageShownHook.instance.onPageShown(context);
  });
  const repository = useRef<ActivitySearchRepository | null>(null);
  // Created on the first render and kept in the ref, so later renders reuse the same repository
  // and the provider's value stays stable. Passing a new instance to useRef would construct one on
  // every render.
  repository.current ??= new ActivitySearchRepository();
  // A theme in the activity's own config wins; the app's theme applies only when that is null or
  // undefined.
  const theme = config.theme ?? app.theme;
  return (
    <PageTheme theme={theme}>
      <Provider token={SearchRepositoryToken} value={repository.current}>
        <Provider token={SearchCubitToken} create={() => new SearchCubit(repository.current!)}>
          <WithPageDrawer config={config}>
            <ScaffoldBody config={config} pageContent={pageContent} />
          </WithPageDrawer>
        </Provider>
      </Provider>
    </PageTheme>
  );
}

function ScaffoldBody({ config, pageContent }: ActivityScaffoldProps) {
  const theme = useThemeData();
  const context = useBuildContext();
  // The about page leaves the About action out, as it would push the route already shown.
  const actions = config.route === '/about' ? config.actions : [...config.actions, AboutAction];
  const appBarColour = theme.appBarTheme.backgroundColor ?? theme.primaryColor;
  // The colour's top byte is its alpha. The unsigned shift matters: 0xff000000 >>> 24 gives 0xff,
  // whereas >> can yield -1. A translucent 0x80000000 gives 0x80, so the bar gets elevation 0.
  const opaque = appBarColour >>> 24 === 0xff;
  const background = pageBackground(colorCss(theme.scaffoldBackgroundColor), config.backgroundImage);
  // A tap paints the frame (app bar, background) at once; the content follows in the task after
  // that paint. Markup rendered at build time is hydrated as it stands.
  const hydrated = useHydrated();
  // Only the first render's value counts: content starts hidden when useHydrated returns true and
  // visible otherwise. A later change of that flag does not hide content already shown.
  const [showContent, setShowContent] = useState(!hydrated);
  // The value afterNextPaint returns becomes the effect's cleanup. Once the content shows, the
  // effect runs again and schedules nothing.
  useEffect(() => (showContent ? undefined : afterNextPaint(() => setShowContent(true))), [showContent]);
  return (
    <Box
      className="activity-page"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', ...background.style }}
    >
      {background.picture}
      <PageAppBar
        showLeading={config.navigationKind !== 'none'}
        title={config.title}
        actions={actions}
        appBarElevation={opaque ? null : 0}
        searchCallback={(query) => runSearch(context, query)}
      />
      <Box component="main" sx={{ flex: 1, minHeight: 0, position: 'relative', ...pageContentBox }}>
        <SearchCrossFade content={showContent ? pageContent : null} />
      </Box>
      <Box className="page-bottom-bar" sx={{ flex: 'none' }}>{buildPageBanner(context, config)}</Box>
    </Box>
  );
}
