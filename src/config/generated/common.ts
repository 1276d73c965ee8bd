import type { ActivityConfigArgs } from '../activityConfig';
import { IconGlyph } from '../iconGlyph';
import { SearchType } from '../searchType';

export const fontAwesomeSolid = 'FontAwesome5_Solid';
export const fontAwesomePackage = '@fortawesome/fontawesome-free';

/** A Font Awesome 5 Solid glyph, not mirrored. */
export function solidIcon(args: { codePoint: number }): IconGlyph {
  return new IconGlyph({ codePoint: args.codePoint, fontFamily: fontAwesomeSolid, fontPackage: fontAwesomePackage, matchTextDirection: false });
}

type SharedArgs = Omit<ActivityConfigArgs, 'route' | 'icon' | 'title' | 'searchKeywords' | 'navigationKind' | 'theme' | 'backgroundImage'>;

/** What every generated activity but the about activity has in common; each call gives new lists. */
export function sharedActivityArgs(): SharedArgs {
  return {
    searchType: SearchType.none,
    reservedText1: '',
    subtitle: '',
    reservedText2: 'null',
    activityFlag1: true,
    activityFlag2: true,
    activityFlag3: false,
    actions: [],
    permissions: [],
    showBanner: true,
    bannerPlacements: ['adMobBanner'],
    interstitialPlacements: ['adMobInterstitial'],
  };
}
