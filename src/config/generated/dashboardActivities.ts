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
        new DashboardLink(routes.audioPlayer, routes.mainDashboard),
        new DashboardLink(routes.wallpaperGallery, routes.mainDashboard),
        // The button to the second dashboard lives in that dashboard's own entry map.
        new DashboardLink(routes.secondDashboard, dashboardItemIds.secondDashboardButton),
        new DashboardLink(routes.qibla, routes.mainDashboard),
        new DashboardLink(routes.radio, routes.mainDashboard),
      ],
    }),
);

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
        new DashboardLink(routes.secondDashboard, dashboardItemIds.onTourHeader),
        new DashboardLink(routes.galleryDb5860cef2, routes.secondDashboard),
        new DashboardLink(routes.secondDashboard, dashboardItemIds.sketchbookHeader),
        new DashboardLink(routes.secondDashboard, dashboardItemIds.sketchbookCarousel),
        new DashboardLink(routes.secondDashboard, dashboardItemIds.snapshotsCarousel),
        new DashboardLink(routes.secondDashboard, dashboardItemIds.harbourHeader),
        new DashboardLink(routes.galleryEb3c967832, routes.secondDashboard),
        new DashboardLink(routes.secondDashboard, dashboardItemIds.fanArtHeader),
        new DashboardLink(routes.galleryD6887faad8, routes.secondDashboard),
        new DashboardLink(routes.secondDashboard, dashboardItemIds.spacer),
      ],
    }),
);

export const mainDashboardActivity = lazy(() => new DashboardActivity(new Map(), mainDashboardConfig()));

function groupHeader(title: string, titleStyle = groupTitleStyle()): GroupHeader {
  return new GroupHeader({ title, tileSize: new TileSize(2, null), titleStyle, subtitleStyle: groupSubtitleStyle(), padding: groupPadding() });
}

export const secondDashboardActivity = lazy(() => {
  const config = secondDashboardConfig();
  const entries = new Map<string, DashboardEntry>([
    [dashboardItemIds.onTourHeader, groupHeader(groupTitles.onTour)],
    [dashboardItemIds.sketchbookHeader, groupHeader(groupTitles.sketchbook, carouselGroupTitleStyle())],
    [dashboardItemIds.harbourHeader, groupHeader(groupTitles.harbour)],
    [dashboardItemIds.fanArtHeader, groupHeader(groupTitles.fanArt)],
    [
      dashboardItemIds.sketchbookCarousel,
      new CarouselGroup({
        links: [
          new DashboardLink(routes.gallery2d44c12f13, carouselKeys.sketchbook),
          new DashboardLink(routes.galleryBe5f1de059, carouselKeys.sketchbook),
          new DashboardLink(routes.galleryAa43fdda01, carouselKeys.sketchbook),
        ],
      }),
    ],
    [
      dashboardItemIds.snapshotsCarousel,
      new CarouselGroup({
        links: [
          new DashboardLink(routes.galleryAff3d4d839, carouselKeys.snapshots),
          new DashboardLink(routes.gallery0bae1b227b, carouselKeys.snapshots),
          new DashboardLink(routes.gallery81f88122dc, carouselKeys.snapshots),
        ],
      }),
    ],
    [dashboardItemIds.spacer, new DashboardSpacer({ tileSize: new TileSize(1, 1.0) })],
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
  return new DashboardActivity(entries, config);
});
