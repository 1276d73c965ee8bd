import type { TargetPlatform } from './theme';
import { defineRecord, field } from './record';

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;
export type FontStyle = 'normal' | 'italic';
export type TextDecoration = 'none' | 'underline' | 'overline' | 'lineThrough';

const textStyleFields = {
  /** Whether the style fills its unset fields from the style around it. */
  inherit: field<boolean>().default(true),
  /** 0xAARRGGBB. */
  color: field<number | null>().default(null),
  fontFamily: field<string | null>().default(null),
  fontSize: field<number | null>().default(null),
  fontWeight: field<FontWeight | null>().default(null),
  fontStyle: field<FontStyle | null>().default(null),
  letterSpacing: field<number | null>().default(null),
  decoration: field<TextDecoration | null>().default(null),
};

/** How a run of text is drawn; unset fields (null) come from the surrounding style; a copy keeps what it is given as null. */
export class TextStyle extends defineRecord('TextStyle', textStyleFields) {
  /** This style with the set fields of `other` over it; a non-inheriting `other` replaces it. */
  merge(other: TextStyle | null): TextStyle {
    if (other === null) return this;
    if (!other.inherit) return other;
    const { color, fontFamily, fontSize, fontWeight, fontStyle, letterSpacing, decoration } = other;
    return this.copyWith({ color, fontFamily, fontSize, fontWeight, fontStyle, letterSpacing, decoration });
  }

  static readonly empty = new TextStyle();
}

/** The fifteen slots of the Material type scale, largest first. */
export const textThemeSlots = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;

export type TextThemeSlot = (typeof textThemeSlots)[number];

/** The 2018 names of the thirteen slots that set had, with the slot each one is now. */
export const textTheme2018Names = {
  headline1: 'displayLarge',
  headline2: 'displayMedium',
  headline3: 'displaySmall',
  headline4: 'headlineMedium',
  headline5: 'headlineSmall',
  headline6: 'titleLarge',
  subtitle1: 'titleMedium',
  subtitle2: 'titleSmall',
  bodyText1: 'bodyLarge',
  bodyText2: 'bodyMedium',
  caption: 'bodySmall',
  button: 'labelLarge',
  overline: 'labelSmall',
} as const satisfies Record<string, TextThemeSlot>;

const emptyStyle = () => field<TextStyle>().default(TextStyle.empty);

/** One style per slot of the type scale; a slot without a style holds the empty style. */
export class TextTheme extends defineRecord('TextTheme', {
  displayLarge: emptyStyle(),
  displayMedium: emptyStyle(),
  displaySmall: emptyStyle(),
  headlineLarge: emptyStyle(),
  headlineMedium: emptyStyle(),
  headlineSmall: emptyStyle(),
  titleLarge: emptyStyle(),
  titleMedium: emptyStyle(),
  titleSmall: emptyStyle(),
  bodyLarge: emptyStyle(),
  bodyMedium: emptyStyle(),
  bodySmall: emptyStyle(),
  labelLarge: emptyStyle(),
  labelMedium: emptyStyle(),
  labelSmall: emptyStyle(),
} satisfies Record<TextThemeSlot, unknown>) {
  private map(change: (style: TextStyle, slot: TextThemeSlot) => TextStyle): TextTheme {
    const args: { [S in TextThemeSlot]?: TextStyle } = {};
    for (const slot of textThemeSlots) args[slot] = change(this[slot], slot);
    return new TextTheme(args);
  }

  /** Every style in the one colour, the empty ones too (they then carry only the colour). */
  apply(color: number): TextTheme {
    return this.map((style) => style.copyWith({ color }));
  }

  /** Slot by slot, the styles of `other` merged over these. */
  merge(other: TextTheme | null): TextTheme {
    if (other === null) return this;
    return this.map((style, slot) => style.merge(other[slot]));
  }
}

const black54 = 0x8a000000;
const black87 = 0xdd000000;
const black = 0xff000000;
const white70 = 0xb3ffffff;
const white = 0xffffffff;

/** Which slots the 2018 typography draws in the dimmer of its two colours. */
const dimSlots: ReadonlySet<TextThemeSlot> = new Set(['displayLarge', 'displayMedium', 'displaySmall', 'headlineLarge', 'headlineMedium', 'bodySmall']);
const fullSlots: ReadonlySet<TextThemeSlot> = new Set(['titleSmall', 'labelMedium', 'labelSmall']);
const displaySlots: ReadonlySet<TextThemeSlot> = new Set(['displayLarge', 'displayMedium', 'displaySmall', 'headlineLarge', 'headlineMedium', 'headlineSmall']);

function colouredTheme(platform: TargetPlatform, dim: number, normal: number, full: number): TextTheme {
  const apple = platform === 'iOS' || platform === 'macOS';
  const args: { [S in TextThemeSlot]?: TextStyle } = {};
  for (const slot of textThemeSlots) {
    const family = apple ? (displaySlots.has(slot) ? '.SF UI Display' : '.SF UI Text') : 'Roboto';
    const color = dimSlots.has(slot) ? dim : fullSlots.has(slot) ? full : normal;
    args[slot] = new TextStyle({ fontFamily: family, color, decoration: 'none', inherit: true });
  }
  return new TextTheme(args);
}

/** Sizes, weights and letter spacing of the 2018 type scale, for English-like scripts. */
const englishLike2018 = new TextTheme({
  displayLarge: new TextStyle({ fontSize: 96, fontWeight: 300, letterSpacing: -1.5, inherit: false }),
  displayMedium: new TextStyle({ fontSize: 60, fontWeight: 300, letterSpacing: -0.5, inherit: false }),
  displaySmall: new TextStyle({ fontSize: 48, fontWeight: 400, letterSpacing: 0, inherit: false }),
  headlineLarge: new TextStyle({ fontSize: 40, fontWeight: 400, letterSpacing: 0.25, inherit: false }),
  headlineMedium: new TextStyle({ fontSize: 34, fontWeight: 400, letterSpacing: 0.25, inherit: false }),
  headlineSmall: new TextStyle({ fontSize: 24, fontWeight: 400, letterSpacing: 0, inherit: false }),
  titleLarge: new TextStyle({ fontSize: 20, fontWeight: 500, letterSpacing: 0.15, inherit: false }),
  titleMedium: new TextStyle({ fontSize: 16, fontWeight: 400, letterSpacing: 0.15, inherit: false }),
  titleSmall: new TextStyle({ fontSize: 14, fontWeight: 500, letterSpacing: 0.1, inherit: false }),
  bodyLarge: new TextStyle({ fontSize: 16, fontWeight: 400, letterSpacing: 0.5, inherit: false }),
  bodyMedium: new TextStyle({ fontSize: 14, fontWeight: 400, letterSpacing: 0.25, inherit: false }),
  bodySmall: new TextStyle({ fontSize: 12, fontWeight: 400, letterSpacing: 0.4, inherit: false }),
  labelLarge: new TextStyle({ fontSize: 14, fontWeight: 500, letterSpacing: 1.25, inherit: false }),
  labelMedium: new TextStyle({ fontSize: 11, fontWeight: 400, letterSpacing: 1.5, inherit: false }),
  labelSmall: new TextStyle({ fontSize: 10, fontWeight: 400, letterSpacing: 1.5, inherit: false }),
});

/** The text themes a platform gives by default: colours and families, and the geometry apart. */
export class Typography extends defineRecord(
  'Typography',
  {
    platform: field<TargetPlatform>(),
    /** For light backgrounds. */
    black: field<TextTheme>(),
    /** For dark backgrounds. */
    white: field<TextTheme>(),
    englishLike: field<TextTheme>(),
  },
  { positional: ['platform', 'black', 'white', 'englishLike'] },
) {
  static material2018(platform: TargetPlatform): Typography {
    return new Typography(platform, colouredTheme(platform, black54, black87, black), colouredTheme(platform, white70, white, white), englishLike2018);
  }
}
