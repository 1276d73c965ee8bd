/*
 * Defines the qibla and about activities, each as a lazy configuration and a lazy activity that
 * reads it. The qibla activity files one button under the main dashboard's route, the key by which
 * that dashboard's link finds it. The about activity files no entry at all and spells out its
 * settings itself, because they differ from the shared ones.
 */
import { AboutActivity, QiblaActivity } from '../activities';
import { AboutConfig, QiblaConfig } from '../activityConfig';
import { DashboardButton, EdgeInsets } from '../dashboardEntries';
import { SearchType } from '../searchType';
import { backgroundImageOf, tileImageOf } from './assetPaths';
import { sharedActivityArgs, solidIcon } from './common';
import { companyName, contactUrl, sectionTitles, websiteUrl } from './content';
import { buttonIconTheme, hiddenTextStyle, roundedShape } from './entryStyles';
import { itemIds, routes } from './ids';
import { lazy } from './lazy';
import { activityThemes } from './themes';

/**
 * Fields named after the spread win over shared arguments of the same name. The keyword list is
 * deliberately empty.
 */
export const qiblaConfig = lazy(
  () =>
    new QiblaConfig({
      ...sharedActivityArgs(),
      route: routes.qibla,
      icon: solidIcon({ codePoint: 0xf186 }),
      title: sectionTitles.qibla,
      searchKeywords: [],
      navigationKind: 'backButton',
      theme: activityThemes.qibla(),
      backgroundImage: backgroundImageOf(itemIds.qibla),
    }),
);

export const qiblaActivity = lazy(() => {
  // One read feeds both the button and the activity, so the two hold the same configuration
  // object.
  const config = qiblaConfig();
  // Card and text block have alpha 00 and both text styles are transparent, so the label is stored
  // but not visible.
  const button = new DashboardButton({
    linkedConfig: config,
    cardColor: 0x00ff6916,
    cellsAcross: 1,
    iconTheme: buttonIconTheme(),
    backgroundImage: tileImageOf(itemIds.qibla),
    cellsDown: 1,
    margin: EdgeInsets.fromLTRB(15, 5, 5, 5),
    shape: roundedShape(25, 'none'),
    subtitleStyle: hiddenTextStyle(),
    label: sectionTitles.qibla,
    textBlockColor: 0x00f1f7f5,
    labelStyle: hiddenTextStyle(),
  });
  return new QiblaActivity(new Map([[routes.mainDashboard, button]]), config);
});

/** The about activity: no theme, background, banner or interstitial of its own. */
export const aboutConfig = lazy(
  () =>
    new AboutConfig({
      route: routes.about,
      icon: solidIcon({ codePoint: 0xf129 }),
      title: sectionTitles.about,
      searchType: SearchType.none,
      reservedText1: 'null',
      subtitle: 'null',
      searchKeywords: [],
      // The four-letter text, which keeps the usual leading button.
      navigationKind: 'null',
      activityFlag1: true,
      actions: [],
      theme: null,
      backgroundImage: null,
      showBanner: false,
      activityFlag2: true,
      bannerPlacements: [],
      interstitialPlacements: [],
      permissions: [],
      activityFlag3: false,
      reservedText2: 'null',
      companyName,
      websiteUrl,
      aboutList: [],
      contactUrl,
    }),
);

/**
 * The empty map means that no dashboard or carousel key resolves to an entry here.
 */
export const aboutActivity = lazy(() => new AboutActivity(new Map(), aboutConfig()));
