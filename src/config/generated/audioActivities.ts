/*
 * Builds the configuration and the activity record of the audio player and of the radio. Each
 * configuration starts from the shared activity arguments and adds its own route, title, theme and
 * source. The activity then calls its configuration, links a dashboard button to it, and files
 * that button under the main dashboard's route.
 */
import { AudioPlayerActivity, RadioActivity } from '../activities';
import { AudioPlayerConfig, RadioConfig } from '../activityConfig';
import { DashboardButton, EdgeInsets } from '../dashboardEntries';
import { tileImageOf, backgroundImageOf } from './assetPaths';
import { sharedActivityArgs, solidIcon } from './common';
import { appName, sectionTitles } from './content';
import { buttonIconTheme, hiddenTextStyle, roundedShape } from './entryStyles';
import { itemIds, routes } from './ids';
import { lazy } from './lazy';
import { stationSource } from './stations';
import { activityThemes } from './themes';
import { audioPlayerKeywords, trackTableSource } from './tracks';

/**
 * The background lookup throws when the image tables have no entry for this item, so a missing
 * picture stops the configuration from being built.
 */
export const audioPlayerConfig = lazy(
  () =>
    new AudioPlayerConfig({
      ...sharedActivityArgs(),
      route: routes.audioPlayer,
      icon: solidIcon({ codePoint: 0xf001 }),
      title: appName,
      searchKeywords: audioPlayerKeywords,
      navigationKind: 'backButton',
      theme: activityThemes.audioPlayer(),
      backgroundImage: backgroundImageOf(itemIds.audioPlayer),
      source: trackTableSource(),
      playerFlag1: false,
      playerFlag2: true,
      playerFlag3: false,
      setAsNotification: true,
      playerFlag4: false,
      setAsAlarm: true,
      playerFlag5: false,
      playerFlag6: false,
      playerFlag7: true,
    }),
);

export const audioPlayerActivity = lazy(() => {
  // Held in a local so that the button and the activity get the same configuration object.
  const config = audioPlayerConfig();
  // Two cells across fill the main dashboard's two columns, and the button is two rows high.
  const button = new DashboardButton({
    linkedConfig: config,
    cardColor: 0x00b5daea,
    cellsAcross: 2,
    iconTheme: buttonIconTheme(),
    backgroundImage: tileImageOf(itemIds.audioPlayer),
    cellsDown: 2,
    margin: EdgeInsets.fromLTRB(15, 15, 15, 15),
    shape: roundedShape(25, 'darkGreen'),
    subtitleStyle: hiddenTextStyle(),
    label: appName,
    textBlockColor: 0x00f1f7f5,
    labelStyle: hiddenTextStyle(),
  });
  // The key must equal the entryKey in the main dashboard's link to this activity, as the link
  // names the button by route and key.
  return new AudioPlayerActivity(new Map([[routes.mainDashboard, button]]), config);
});

export const radioConfig = lazy(
  () =>
    new RadioConfig({
      ...sharedActivityArgs(),
      route: routes.radio,
      icon: solidIcon({ codePoint: 0xf001 }),
      title: sectionTitles.radio,
      // The stations are not keywords.
      searchKeywords: ['audio', 'radio', 'online', 'audio', 'radio', 'online'],
      navigationKind: 'backButton',
      theme: activityThemes.radio(),
      backgroundImage: null,
      source: stationSource(),
      radioFlag1: true,
      radioFlag2: true,
      radioFlag3: true,
      radioFlag4: false,
    }),
);

/**
 * Follows the audio player's pattern with a button of a single cell. The tile picture is looked up
 * here, so a missing one throws when the activity is built, not its configuration.
 */
export const radioActivity = lazy(() => {
  const config = radioConfig();
  const button = new DashboardButton({
    linkedConfig: config,
    cardColor: 0x00b5daea,
    cellsAcross: 1,
    iconTheme: buttonIconTheme(),
    backgroundImage: tileImageOf(itemIds.radio),
    cellsDown: 1,
    margin: EdgeInsets.fromLTRB(5, 5, 15, 5),
    shape: roundedShape(25, 'darkGreen'),
    subtitleStyle: hiddenTextStyle(),
    label: sectionTitles.radio,
    textBlockColor: 0x00f1f7f5,
    labelStyle: hiddenTextStyle(),
  });
  // Filed under the main dashboard's route, the entryKey its link to the radio uses.
  return new RadioActivity(new Map([[routes.mainDashboard, button]]), config);
});
