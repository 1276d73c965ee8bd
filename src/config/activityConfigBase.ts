import type { Permission } from '../platform/permissions/types';
import { defineRecord, field, type RecordArgs } from '../toolkit/record';
import type { ThemeData } from '../toolkit/theme';
import type { IconGlyph } from './iconGlyph';
import type { MenuAction } from './menuAction';
import { SearchType } from './searchType';

/** "drawer" gives the page the app's drawer, "none" hides the leading button; anything else keeps it. */
export type NavigationKind = 'drawer' | 'backButton' | 'none' | (string & {});

/** Marks a dashboard's configuration; carries nothing. */
export class DashboardExtras {}

/** The fields of every activity configuration, in the builder's order. */
const activityConfigFields = {
  route: field<string>(),
  icon: field<IconGlyph>(),
  title: field<string>(),
  searchType: field<SearchType>().default(SearchType.none),
  reservedText1: field<string | null>().default(null),
  subtitle: field<string | null>().default(null),
  searchKeywords: field<readonly string[]>(),
  navigationKind: field<NavigationKind | null>().default(null),
  activityFlag1: field<boolean>().default(true),
  reservedValue1: field<unknown>().default(null),
  reservedValue2: field<unknown>().default(null),
  actions: field<readonly MenuAction[]>(),
  theme: field<ThemeData | null>().default(null),
  reservedValue3: field<unknown>().default(null),
  /** Asset path of the picture behind the page content. */
  backgroundImage: field<string | null>().default(null),
  showBanner: field<boolean>(),
  activityFlag2: field<boolean>().default(true),
  bannerPlacements: field<readonly string[]>(),
  interstitialPlacements: field<readonly string[]>(),
  permissions: field<readonly Permission[]>().default([]),
  reservedValue4: field<unknown>().default(null),
  dashboardExtras: field<DashboardExtras | null>().default(null),
  activityFlag3: field<boolean>().default(false),
  reservedText2: field<string | null>().default(null),
};

/** The named arguments of every activity configuration. */
export type ActivityConfigArgs = RecordArgs<typeof activityConfigFields>;

/** The 21 base fields in their equality order; each configuration places them in its own order. */
export const baseEquality = [
  'route',
  'icon',
  'title',
  'searchType',
  'reservedText1',
  'subtitle',
  'searchKeywords',
  'navigationKind',
  'activityFlag1',
  'actions',
  'reservedValue1',
  'reservedValue2',
  'theme',
  'reservedValue3',
  'backgroundImage',
  'showBanner',
  'bannerPlacements',
  'interstitialPlacements',
  'activityFlag2',
  'permissions',
  'dashboardExtras',
] as const satisfies readonly (keyof typeof activityConfigFields)[];

/** The value-compared base of every activity configuration; each kind extends it with its own fields and equality order. */
export abstract class ActivityConfig extends defineRecord('ActivityConfig', activityConfigFields) {}
