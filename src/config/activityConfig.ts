// The configuration of each activity kind. A field marked `ignored` (the about page's
// web-site address, the audio player's set-as flags, a dashboard's resolved entries) never
// changes equality; every other field does. Each `equalityOrder` only puts the compared
// fields in the builder's order, which the hash follows.
import { field } from '../toolkit/record';
import { ActivityConfig, baseEquality } from './activityConfigBase';
import type { DashboardEntry, DashboardLink } from './dashboardEntries';
import type { GridTileStyle } from './gridTileStyle';
import type { PictureListSource, StaticListContentSource, TrackTableSource } from './sources';

export { ActivityConfig, DashboardExtras, type ActivityConfigArgs, type NavigationKind } from './activityConfigBase';

// The about activity's own `actions` list takes the place of the base one: it is the base field.
export class AboutConfig extends ActivityConfig.extend(
  'AboutConfig',
  {
    companyName: field<string>(),
    websiteUrl: field<string>().ignored(),
    reservedValue5: field<unknown>().default(null),
    aboutList: field<readonly unknown[]>(),
    reservedValue6: field<unknown>().default(null),
    contactUrl: field<string>(),
    reservedValue7: field<unknown>().default(null),
    reservedValue8: field<unknown>().default(null),
  },
  {
    equalityOrder: [
      'reservedValue4',
      'activityFlag3',
      'reservedText2',
      'companyName',
      'reservedValue5',
      'aboutList',
      'reservedValue6',
      'contactUrl',
      'reservedValue7',
      'reservedValue8',
      ...baseEquality,
    ],
  },
) {}

export class AudioPlayerConfig extends ActivityConfig.extend(
  'AudioPlayerConfig',
  {
    source: field<TrackTableSource>(),
    playerFlag1: field<boolean>().default(false),
    playerFlag2: field<boolean>().default(true),
    playerFlag3: field<boolean>().default(false),
    /** The player offers setting a track as notification sound. */
    setAsNotification: field<boolean>().default(false).ignored(),
    playerFlag4: field<boolean>().default(false),
    /** The player offers setting a track as alarm sound. */
    setAsAlarm: field<boolean>().default(false).ignored(),
    playerFlag5: field<boolean>().default(false),
    playerFlag6: field<boolean>().default(false),
    playerFlag7: field<boolean>().default(true),
  },
  {
    equalityOrder: [
      'reservedValue4',
      'activityFlag3',
      'reservedText2',
      'source',
      'playerFlag2',
      'playerFlag1',
      'playerFlag5',
      'playerFlag6',
      'playerFlag3',
      'playerFlag4',
      ...baseEquality,
      'playerFlag7',
    ],
  },
) {}

export class DashboardConfig extends ActivityConfig.extend(
  'DashboardConfig',
  {
    dashboardFlag1: field<boolean>(),
    reservedValue5: field<unknown>().default(null),
    dashboardFlag2: field<boolean>(),
    dashboardSize: field<number>(),
    reservedValue6: field<unknown>().default(null).ignored(),
    dashboardFlag3: field<boolean>(),
    dashboardFlag4: field<boolean>(),
    dashboardFlag5: field<boolean>(),
    /** The resolved entries of `links`: null until the dashboard first resolves them, then kept. */
    entryCache: field<readonly DashboardEntry[] | null>().default(null).writable().ignored(),
    links: field<readonly DashboardLink[]>(),
    columns: field<number>(),
  },
  {
    equalityOrder: [
      'activityFlag3',
      'reservedText2',
      'dashboardFlag1',
      'dashboardFlag2',
      'reservedValue5',
      'dashboardSize',
      'dashboardFlag3',
      'dashboardFlag4',
      'dashboardFlag5',
      'reservedValue4',
      'links',
      'columns',
      ...baseEquality,
    ],
  },
) {}

export class PhotoGalleryConfig extends ActivityConfig.extend(
  'PhotoGalleryConfig',
  {
    source: field<PictureListSource>(),
    columns: field<number>(),
    tileStyle: field<GridTileStyle>(),
    /** The picture viewer offers "SET AS WALLPAPER" for this gallery. */
    wallpaperAllowed: field<boolean>(),
    galleryFlag: field<boolean>(),
  },
  {
    equalityOrder: ['reservedValue4', 'activityFlag3', 'reservedText2', 'source', 'columns', 'tileStyle', 'wallpaperAllowed', 'galleryFlag', ...baseEquality],
  },
) {}

export class QiblaConfig extends ActivityConfig.extend('QiblaConfig', {}, { equalityOrder: ['activityFlag3', 'reservedText2', ...baseEquality, 'reservedValue4'] }) {}

export class RadioConfig extends ActivityConfig.extend(
  'RadioConfig',
  {
    /** The stations. */
    source: field<StaticListContentSource>(),
    radioFlag1: field<boolean>(),
    radioFlag2: field<boolean>(),
    radioFlag3: field<boolean>(),
    radioFlag4: field<boolean>(),
  },
  {
    equalityOrder: ['reservedValue4', 'activityFlag3', 'reservedText2', ...baseEquality, 'source', 'radioFlag1', 'radioFlag2', 'radioFlag3', 'radioFlag4'],
  },
) {}
