/*
 * Builds the two dashboards: their configurations, which list links in order, and their activity
 * records, which hold entries by key. A link names an activity's route and a key in that
 * activity's entry map, so a dashboard can show entries that belong to other activities. The main
 * dashboard owns no entries and only links to others. The second one owns its headers, carousels
 * and spacer, and also the button by which the main dashboard opens it.
 */
import { DashboardActivity } from '../activities';
import { DashboardConfig, DashboardExtras } from '../activityConfig';
import { CarouselGroup, DashboardButton, DashboardLink, DashboardSpacer, EdgeInsets, GroupHeader, TileSize, type DashboardEntry } from '../dashboardEntries';
import { backgroundImageOf, tileImageOf } from './assetPaths';
import { sharedActivityArgs, solidIcon } from './common';
import { appName, groupTitles, sectionTitles } from './content';
import {
  buttonIconTheme,
  carouselGroupTitleStyle,
  groupPadding,
  groupSubtitleStyle,
  groupTitleStyle,
  hiddenTextStyle,
  roundedShape,
} from './entryStyles';
import { carouselKeys, dashboardItemIds, itemIds, routes } from './ids';
import { lazy } from './lazy';
import { activityThemes } from './themes';

/**
 * A function, so each dashboard gets its own extras object and keyword list. The two columns are
 * what the cells of the entries are measured against: an entry two cells across takes a full row.
 */
const dashboardValues = () => ({
  dashboardFlag1: true,
  dashboardFlag2: true,
  dashboardSize: 56.0,
  dashboardFlag3: false,
  dashboardFlag4: false,
  dashboardFlag5: false,
  columns: 2,
  entryCache: null,
  dashboardExtras: new DashboardExtras(),
  searchKeywords: [],
});

/**
 * Apart from the second dashboard's button, each link uses this dashboard's own route as the entry
 * key, since the other activities file their button under the route of the dashboard that shows
 * it.
 */
export const mainDashboardConfig = lazy(
  () =>
    new DashboardConfig({
      ...sharedActivityArgs(),
      ...dashboardValues(),
      route: routes.mainDashboard,
      icon: solidIcon({ codePoint: 0xf00a }),
      title: appName,
      navigationKind: 'none',
      theme: activityThemes.mainDashboard(),
      backgroundImage: backgroundImageOf(itemIds.mainDashboard),
      links: [
        new DashboardLink({ activityRoute: routes.audioPlayer, entryKey: routes.mainDashboard }),
        new DashboardLink({ activityRoute: routes.wallpaperGallery, entryKey: routes.mainDashboard }),
        // The button to the second dashboard lives in that dashboard's own entry map.
        new DashboardLink({ activityRoute: routes.secondDashboard, entryKey: dashboardItemIds.secondDashboardButton }),
        new DashboardLink({ activityRoute: routes.qibla, entryKey: routes.mainDashboard }),
        new DashboardLink({ activityRoute: routes.radio, entryKey: routes.mainDashboard }),
      ],
    }),
);

/**
 * Links to this dashboard's own route pick headers, carousels and the spacer from its entry map;
 * the others pick gallery buttons filed under this route. The snapshots carousel directly follows
 * the sketchbook one and has no header between.
 */
export const secondDashboardConfig = lazy(
  () =>
    new DashboardConfig({
      ...sharedActivityArgs(),
      ...dashboardValues(),
      route: routes.secondDashboard,
      icon: solidIcon({ codePoint: 0xf00a }),
      title: sectionTitles.secondDashboard,
      navigationKind: 'backButton',
      theme: activityThemes.secondDashboard(),
      backgroundImage: backgroundImageOf(itemIds.secondDashboard),
      links: [
        new DashboardLink({ activityRoute: routes.secondDashboard, entryKey: dashboardItemIds.onTourHeader }),
        new DashboardLink({ activityRoute: routes.galleryDb5860cef2, entryKey: routes.secondDashboard }),
        new DashboardLink({ activityRoute: routes.secondDashboard, entryKey: dashboardItemIds.sketchbookHeader }),
        new DashboardLink({ activityRoute: routes.secondDashboard, entryKey: dashboardItemIds.sketchbookCarousel }),
        new DashboardLink({ activityRoute: routes.secondDashboard, entryKey: dashboardItemIds.snapshotsCarousel }),
        new DashboardLink({ activityRoute: routes.secondDashboard, entryKey: dashboardItemIds.harbourHeader }),
        new DashboardLink({ activityRoute: routes.galleryEb3c967832, entryKey: routes.secondDashboard }),
        new DashboardLink({ activityRoute: routes.secondDashboard, entryKey: dashboardItemIds.fanArtHeader }),
        new DashboardLink({ activityRoute: routes.galleryD6887faad8, entryKey: routes.secondDashboard }),
        new DashboardLink({ activityRoute: routes.secondDashboard, entryKey: dashboardItemIds.spacer }),
      ],
    }),
);

/**
 * The map is empty because the buttons shown here are kept by the activities they open.
 */
export const mainDashboardActivity = lazy(() => new DashboardActivity(new Map(), mainDashboardConfig()));

/**
 * The default style is made anew on each call that passes none; only the sketchbook header passes
 * its own. Null rows let the content set the height.
 */
function groupHeader(title: string, titleStyle = groupTitleStyle()): GroupHeader {
  return new GroupHeader({ title, tileSize: new TileSize({ cellsAcross: 2, cellsDown: null }), titleStyle, subtitleStyle: groupSubtitleStyle(), padding: groupPadding() });
}

export const secondDashboardActivity = lazy(() => {
  const config = secondDashboardConfig();
  // Each key here must match a link, or the entry is not reached by one. The order of the map
  // differs from that of the links. Seven keys are linked from this dashboard's own configuration
  // and the eighth, the button, from the main dashboard's. Each carousel links three galleries but
  // shows two across, so the third is reached by scrolling.
  const entries = new Map<string, DashboardEntry>([
    [dashboardItemIds.onTourHeader, groupHeader(groupTitles.onTour)],
    [dashboardItemIds.sketchbookHeader, groupHeader(groupTitles.sketchbook, carouselGroupTitleStyle())],
    [dashboardItemIds.harbourHeader, groupHeader(groupTitles.harbour)],
    [dashboardItemIds.fanArtHeader, groupHeader(groupTitles.fanArt)],
    [
      dashboardItemIds.sketchbookCarousel,
      new CarouselGroup({
        links: [
          new DashboardLink({ activityRoute: routes.gallery2d44c12f13, entryKey: carouselKeys.sketchbook }),
          new DashboardLink({ activityRoute: routes.galleryBe5f1de059, entryKey: carouselKeys.sketchbook }),
          new DashboardLink({ activityRoute: routes.galleryAa43fdda01, entryKey: carouselKeys.sketchbook }),
        ],
      }),
    ],
    [
      dashboardItemIds.snapshotsCarousel,
      new CarouselGroup({
        links: [
          new DashboardLink({ activityRoute: routes.galleryAff3d4d839, entryKey: carouselKeys.snapshots }),
          new DashboardLink({ activityRoute: routes.gallery0bae1b227b, entryKey: carouselKeys.snapshots }),
          new DashboardLink({ activityRoute: routes.gallery81f88122dc, entryKey: carouselKeys.snapshots }),
        ],
      }),
    ],
    [dashboardItemIds.spacer, new DashboardSpacer({ tileSize: new TileSize({ cellsAcross: 1, cellsDown: 1.0 }) })],
    [
      dashboardItemIds.secondDashboardButton,
      new DashboardButton({
        linkedConfig: config,
        cardColor: 0x00242424,
        cellsAcross: 1,
        iconTheme: buttonIconTheme(),
        backgroundImage: tileImageOf(dashboardItemIds.secondDashboardButton),
        cellsDown: 1,
        margin: EdgeInsets.fromLTRB(5, 5, 15, 5),
        shape: roundedShape(25, 'none'),
        subtitleStyle: hiddenTextStyle(),
        label: sectionTitles.secondDashboard,
        textBlockColor: 0x00f1f7f5,
        labelStyle: hiddenTextStyle(),
      }),
    ],
  ]);
  // Gets the same configuration object as the button above, so the button opens this very
  // dashboard.
  return new DashboardActivity(entries, config);
});
