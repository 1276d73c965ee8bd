// The configuration of each activity kind. Each equality list names its fields in
// the builder's order; fields outside the list (the about page's web-site address,
// the audio player's set-as flags, a dashboard's resolved entries) never change equality.
import { ActivityConfig, type ActivityConfigArgs } from './activityConfigBase';
import type { DashboardEntry, DashboardLink } from './dashboardEntries';
import type { GridTileStyle } from './gridTileStyle';
import type { MenuAction } from './menuAction';
import type { PictureListSource, StaticListContentSource, TrackTableSource } from './sources';

export { ActivityConfig, DashboardExtras, type ActivityConfigArgs, type NavigationKind } from './activityConfigBase';

export interface AboutConfigArgs extends ActivityConfigArgs {
  readonly companyName: string;
  readonly websiteUrl: string;
  readonly reservedValue5?: unknown;
  readonly aboutList: readonly unknown[];
  readonly reservedValue6?: unknown;
  readonly contactUrl: string;
  readonly reservedValue7?: unknown;
  readonly reservedValue8?: unknown;
  /** The about activity's own action list, read in place of the base one. */
  readonly actions: readonly MenuAction[];
}

export class AboutConfig extends ActivityConfig {
  readonly companyName: string;
  readonly websiteUrl: string;
  readonly reservedValue5: unknown;
  readonly aboutList: readonly unknown[];
  readonly reservedValue6: unknown;
  readonly contactUrl: string;
  readonly reservedValue7: unknown;
  readonly reservedValue8: unknown;

  constructor(args: AboutConfigArgs) {
    super(args);
    this.companyName = args.companyName;
    this.websiteUrl = args.websiteUrl;
    this.reservedValue5 = args.reservedValue5 ?? null;
    this.aboutList = args.aboutList;
    this.reservedValue6 = args.reservedValue6 ?? null;
    this.contactUrl = args.contactUrl;
    this.reservedValue7 = args.reservedValue7 ?? null;
    this.reservedValue8 = args.reservedValue8 ?? null;
  }

  protected get props(): readonly unknown[] {
    return [
      this.reservedValue4,
      this.activityFlag3,
      this.reservedText2,
      this.companyName,
      this.reservedValue5,
      this.aboutList,
      this.reservedValue6,
      this.contactUrl,
      this.reservedValue7,
      this.reservedValue8,
      ...this.baseProps(),
    ];
  }
}

export interface AudioPlayerConfigArgs extends ActivityConfigArgs {
  readonly source: TrackTableSource;
  readonly playerFlag1?: boolean;
  readonly playerFlag2?: boolean;
  readonly playerFlag3?: boolean;
  readonly setAsNotification?: boolean;
  readonly playerFlag4?: boolean;
  readonly setAsAlarm?: boolean;
  readonly playerFlag5?: boolean;
  readonly playerFlag6?: boolean;
  readonly playerFlag7?: boolean;
}

export class AudioPlayerConfig extends ActivityConfig {
  readonly source: TrackTableSource;
  readonly playerFlag1: boolean;
  readonly playerFlag2: boolean;
  readonly playerFlag3: boolean;
  /** The player offers setting a track as notification sound. */
  readonly setAsNotification: boolean;
  readonly playerFlag4: boolean;
  /** The player offers setting a track as alarm sound. */
  readonly setAsAlarm: boolean;
  readonly playerFlag5: boolean;
  readonly playerFlag6: boolean;
  readonly playerFlag7: boolean;

  constructor(args: AudioPlayerConfigArgs) {
    super(args);
    this.source = args.source;
    this.playerFlag1 = args.playerFlag1 ?? false;
    this.playerFlag2 = args.playerFlag2 ?? true;
    this.playerFlag3 = args.playerFlag3 ?? false;
    this.setAsNotification = args.setAsNotification ?? false;
    this.playerFlag4 = args.playerFlag4 ?? false;
    this.setAsAlarm = args.setAsAlarm ?? false;
    this.playerFlag5 = args.playerFlag5 ?? false;
    this.playerFlag6 = args.playerFlag6 ?? false;
    this.playerFlag7 = args.playerFlag7 ?? true;
  }

  protected get props(): readonly unknown[] {
    return [
      this.reservedValue4,
      this.activityFlag3,
      this.reservedText2,
      this.source,
      this.playerFlag2,
      this.playerFlag1,
      this.playerFlag5,
      this.playerFlag6,
      this.playerFlag3,
      this.playerFlag4,
      ...this.baseProps(),
      this.playerFlag7,
    ];
  }
}

export interface DashboardConfigArgs extends ActivityConfigArgs {
  readonly dashboardFlag1: boolean;
  readonly reservedValue5?: unknown;
  readonly dashboardFlag2: boolean;
  readonly dashboardSize: number;
  readonly reservedValue6?: unknown;
  readonly dashboardFlag3: boolean;
  readonly dashboardFlag4: boolean;
  readonly dashboardFlag5: boolean;
  readonly entryCache?: readonly DashboardEntry[] | null;
  readonly links: readonly DashboardLink[];
  readonly columns: number;
}

export class DashboardConfig extends ActivityConfig {
  readonly dashboardFlag1: boolean;
  readonly reservedValue5: unknown;
  readonly dashboardFlag2: boolean;
  readonly dashboardSize: number;
  readonly reservedValue6: unknown;
  readonly dashboardFlag3: boolean;
  readonly dashboardFlag4: boolean;
  readonly dashboardFlag5: boolean;
  /** The resolved entries of `links`: null until the dashboard first resolves them, then kept. */
  entryCache: readonly DashboardEntry[] | null;
  readonly links: readonly DashboardLink[];
  readonly columns: number;

  constructor(args: DashboardConfigArgs) {
    super(args);
    this.dashboardFlag1 = args.dashboardFlag1;
    this.reservedValue5 = args.reservedValue5 ?? null;
    this.dashboardFlag2 = args.dashboardFlag2;
    this.dashboardSize = args.dashboardSize;
    this.reservedValue6 = args.reservedValue6 ?? null;
    this.dashboardFlag3 = args.dashboardFlag3;
    this.dashboardFlag4 = args.dashboardFlag4;
    this.dashboardFlag5 = args.dashboardFlag5;
    this.entryCache = args.entryCache ?? null;
    this.links = args.links;
    this.columns = args.columns;
  }

  protected get props(): readonly unknown[] {
    return [
      this.activityFlag3,
      this.reservedText2,
      this.dashboardFlag1,
      this.dashboardFlag2,
      this.reservedValue5,
      this.dashboardSize,
      this.dashboardFlag3,
      this.dashboardFlag4,
      this.dashboardFlag5,
      this.reservedValue4,
      this.links,
      this.columns,
      ...this.baseProps(),
    ];
  }
}

export interface PhotoGalleryConfigArgs extends ActivityConfigArgs {
  readonly source: PictureListSource;
  readonly columns: number;
  readonly tileStyle: GridTileStyle;
  readonly wallpaperAllowed: boolean;
  readonly galleryFlag: boolean;
}

export class PhotoGalleryConfig extends ActivityConfig {
  readonly source: PictureListSource;
  readonly columns: number;
  readonly tileStyle: GridTileStyle;
  /** The picture viewer offers "SET AS WALLPAPER" for this gallery. */
  readonly wallpaperAllowed: boolean;
  readonly galleryFlag: boolean;

  constructor(args: PhotoGalleryConfigArgs) {
    super(args);
    this.source = args.source;
    this.columns = args.columns;
    this.tileStyle = args.tileStyle;
    this.wallpaperAllowed = args.wallpaperAllowed;
    this.galleryFlag = args.galleryFlag;
  }

  protected get props(): readonly unknown[] {
    return [
      this.reservedValue4,
      this.activityFlag3,
      this.reservedText2,
      this.source,
      this.columns,
      this.tileStyle,
      this.wallpaperAllowed,
      this.galleryFlag,
      ...this.baseProps(),
    ];
  }
}

export class QiblaConfig extends ActivityConfig {
  protected get props(): readonly unknown[] {
    return [this.activityFlag3, this.reservedText2, ...this.baseProps(), this.reservedValue4];
  }
}

export interface RadioConfigArgs extends ActivityConfigArgs {
  readonly source: StaticListContentSource;
  readonly radioFlag1: boolean;
  readonly radioFlag2: boolean;
  readonly radioFlag3: boolean;
  readonly radioFlag4: boolean;
}

export class RadioConfig extends ActivityConfig {
  /** The stations. */
  readonly source: StaticListContentSource;
  readonly radioFlag1: boolean;
  readonly radioFlag2: boolean;
  readonly radioFlag3: boolean;
  readonly radioFlag4: boolean;

  constructor(args: RadioConfigArgs) {
    super(args);
    this.source = args.source;
    this.radioFlag1 = args.radioFlag1;
    this.radioFlag2 = args.radioFlag2;
    this.radioFlag3 = args.radioFlag3;
    this.radioFlag4 = args.radioFlag4;
  }

  protected get props(): readonly unknown[] {
    return [
      this.reservedValue4,
      this.activityFlag3,
      this.reservedText2,
      ...this.baseProps(),
      this.source,
      this.radioFlag1,
      this.radioFlag2,
      this.radioFlag3,
      this.radioFlag4,
    ];
  }
}
