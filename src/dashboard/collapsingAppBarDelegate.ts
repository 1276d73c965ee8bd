/**
 * Works out how a collapsing header looks at a scroll offset, and whether a new set of header
 * values calls for a rebuild. The two extents bound the height, and headerFrame derives the
 * toolbar's opacity, the height and the elevation from them. The functions are pure and keep no
 * state between calls. Heights are in one unit and include the top padding.
 */
export const TOOLBAR_HEIGHT = 56.0;

export interface HeaderExtents {
  readonly collapsedHeight: number;
  readonly expandedHeight: number | null;
  readonly topPadding: number;
}

export function minimumExtent(h: HeaderExtents): number {
  return h.collapsedHeight;
}

/**
 * The collapsed height wins when it is larger, so the maximum never falls below the minimum.
 */
export function maximumExtent(h: HeaderExtents): number {
  return Math.max(h.topPadding + (h.expandedHeight ?? TOOLBAR_HEIGHT), h.collapsedHeight);
}

export interface HeaderFrame {
  readonly toolbarOpacity: number;
  readonly currentExtent: number;
  readonly elevation: number;
}

/** What the header shows at a given scroll (`shrinkOffset`). */
export function headerFrame(
  h: HeaderExtents,
  shrinkOffset: number,
  options: { elevation: number | null; forceElevated: boolean; overlapsContent: boolean },
): HeaderFrame {
  const min = minimumExtent(h);
  const max = maximumExtent(h);
  // Collapsed height beyond padding and toolbar is left out of the fade: with 100 collapsed and 24
  // padding it is 20, and the opacity still starts at (100 - 24 - 20) / 56 = 1.
  const extraToolbarHeight = Math.max(min - h.topPadding - TOOLBAR_HEIGHT, 0);
  const toolbarOpacity = clamp((max - shrinkOffset - h.topPadding - extraToolbarHeight) / TOOLBAR_HEIGHT, 0, 1);
  const currentExtent = Math.max(min, max - shrinkOffset);
  // An elevation of 0 survives the fallback, since only null becomes 4.
  const elevation = options.forceElevated || options.overlapsContent ? (options.elevation ?? 4.0) : 0.0;
  return { toolbarOpacity, currentExtent, elevation };
}

/** The header rebuilds unless every value it shows is the same (the search callback does not count). */
export interface DelegateValues {
  readonly showLeading: boolean;
  readonly title: unknown;
  readonly actions: readonly unknown[];
  readonly flexibleSpace: unknown;
  readonly elevation: number | null;
  readonly appBarTextTheme: unknown;
  readonly expandedHeight: number | null;
  readonly topPadding: number;
  readonly floating: boolean;
  readonly tickerProvider: unknown;
  readonly snapConfiguration: unknown;
  readonly forceElevated: boolean;
}

export function shouldRebuild(next: DelegateValues, previous: DelegateValues): boolean {
  return !(
    next.showLeading === previous.showLeading &&
    next.title === previous.title &&
    sameList(next.actions, previous.actions) &&
    next.flexibleSpace === previous.flexibleSpace &&
    next.elevation === previous.elevation &&
    next.appBarTextTheme === previous.appBarTextTheme &&
    next.expandedHeight === previous.expandedHeight &&
    next.topPadding === previous.topPadding &&
    next.floating === previous.floating &&
    next.tickerProvider === previous.tickerProvider &&
    next.snapConfiguration === previous.snapConfiguration &&
    next.forceElevated === previous.forceElevated
  );
}

/**
 * Items are compared by identity, so an equal but newly created action counts as a change.
 */
function sameList(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((x, i) => x === b[i]);
}

function clamp(v: number, lo: number, hi: number): number {
  return Math.min(hi, Math.max(lo, v));
}
