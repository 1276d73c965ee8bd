import type { Permission } from '../platform/permissions/types';
import { fieldsEqual, hashFields } from '../toolkit/equality';
import type { ThemeData } from '../toolkit/theme';
import type { IconGlyph } from './iconGlyph';
import type { MenuAction } from './menuAction';
import { SearchType } from './searchType';

/** "drawer" gives the page the app's drawer, "none" hides the leading button; anything else keeps it. */
export type NavigationKind = 'drawer' | 'backButton' | 'none' | (string & {});

/** Marks a dashboard's configuration; carries nothing. */
export class DashboardExtras {}

/** The named arguments of every activity configuration. */
export interface ActivityConfigArgs {
  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchType?: SearchType;
  readonly reservedText1?: string | null;
  readonly subtitle?: string | null;
  readonly searchKeywords: readonly string[];
  readonly navigationKind?: NavigationKind | null;
  readonly activityFlag1?: boolean;
  readonly reservedValue1?: unknown;
  readonly reservedValue2?: unknown;
  readonly actions: readonly MenuAction[];
  readonly theme?: ThemeData | null;
  readonly reservedValue3?: unknown;
  /** Asset path of the picture behind the page content. */
  readonly backgroundImage?: string | null;
  readonly showBanner: boolean;
  readonly activityFlag2?: boolean;
  readonly bannerPlacements: readonly string[];
  readonly interstitialPlacements: readonly string[];
  readonly permissions?: readonly Permission[];
  readonly reservedValue4?: unknown;
  readonly dashboardExtras?: DashboardExtras | null;
  readonly activityFlag3?: boolean;
  readonly reservedText2?: string | null;
}

/**
 * The value-compared base of every activity configuration. Subclasses give their
 * equality list through `props`, built around `baseProps()`.
 */
export abstract class ActivityConfig {
  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchType: SearchType;
  readonly reservedText1: string | null;
  readonly subtitle: string | null;
  readonly searchKeywords: readonly string[];
  readonly navigationKind: NavigationKind | null;
  readonly activityFlag1: boolean;
  readonly reservedValue1: unknown;
  readonly reservedValue2: unknown;
  readonly actions: readonly MenuAction[];
  readonly theme: ThemeData | null;
  readonly reservedValue3: unknown;
  readonly backgroundImage: string | null;
  readonly showBanner: boolean;
  readonly activityFlag2: boolean;
  readonly bannerPlacements: readonly string[];
  readonly interstitialPlacements: readonly string[];
  readonly permissions: readonly Permission[];
  readonly reservedValue4: unknown;
  readonly dashboardExtras: DashboardExtras | null;
  readonly activityFlag3: boolean;
  readonly reservedText2: string | null;

  constructor(args: ActivityConfigArgs) {
    this.route = args.route;
    this.icon = args.icon;
    this.title = args.title;
    this.searchType = args.searchType ?? SearchType.none;
    this.reservedText1 = args.reservedText1 ?? null;
    this.subtitle = args.subtitle ?? null;
    this.searchKeywords = args.searchKeywords;
    this.navigationKind = args.navigationKind ?? null;
    this.activityFlag1 = args.activityFlag1 ?? true;
    this.reservedValue1 = args.reservedValue1 ?? null;
    this.reservedValue2 = args.reservedValue2 ?? null;
    this.actions = args.actions;
    this.theme = args.theme ?? null;
    this.reservedValue3 = args.reservedValue3 ?? null;
    this.backgroundImage = args.backgroundImage ?? null;
    this.showBanner = args.showBanner;
    this.activityFlag2 = args.activityFlag2 ?? true;
    this.bannerPlacements = args.bannerPlacements;
    this.interstitialPlacements = args.interstitialPlacements;
    this.permissions = args.permissions ?? [];
    this.reservedValue4 = args.reservedValue4 ?? null;
    this.dashboardExtras = args.dashboardExtras ?? null;
    this.activityFlag3 = args.activityFlag3 ?? false;
    this.reservedText2 = args.reservedText2 ?? null;
  }

  /** The ordered fields that decide equality. */
  protected abstract get props(): readonly unknown[];

  /** The 21 base fields in their equality order. */
  protected baseProps(): unknown[] {
    return [
      this.route,
      this.icon,
      this.title,
      this.searchType,
      this.reservedText1,
      this.subtitle,
      this.searchKeywords,
      this.navigationKind,
      this.activityFlag1,
      this.actions,
      this.reservedValue1,
      this.reservedValue2,
      this.theme,
      this.reservedValue3,
      this.backgroundImage,
      this.showBanner,
      this.bannerPlacements,
      this.interstitialPlacements,
      this.activityFlag2,
      this.permissions,
      this.dashboardExtras,
    ];
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    return other instanceof ActivityConfig && other.constructor === this.constructor && fieldsEqual(this.props, other.props);
  }

  hashCode(): number {
    return hashFields(this.props);
  }
}
