/*
 * Checks the theme records from the bottom up: colour numbers, text styles, text themes, then
 * whole themes derived from a colour scheme. The records are immutable, so the `copyWith` and
 * `apply` cases also check that the source kept its values. `toBe` on a record asks for the same
 * instance, while `equals` asks for equal fields. The tests share only constants, so none relies
 * on another having run first.
 */
import { describe, expect, it } from 'vitest';
import { Color, ColorScheme, IconThemeData, TextStyle, TextTheme, ThemeData, Typography, estimateBrightnessForColor, textThemeSlots } from './theme';
import { textStyleCss } from './themeCss';

describe('colours', () => {
  // The opacity replaces the alpha byte instead of scaling it: 0x12345678 at 0.5 drops 0x12 and
  // gets 0.5 × 255 = 127.5, rounded up to 128, which is 0x80. Likewise 0.12 × 255 = 30.6 gives 31,
  // or 0x1f.
  it.each([
    [0xff000000, 0.12, 0x1f000000],
    [0xffa57367, 1, 0xffa57367],
    [0xffa57367, 0, 0x00a57367],
    [0x12345678, 0.5, 0x80345678],
  ])('%s at opacity %s is %s', (colour, opacity, expected) => {
    expect(Color.withOpacity(colour, opacity)).toBe(expected);
  });

  // Opaque colours come out as six hex digits; the other two need `rgba`, with alpha as a fraction
  // of 255 cut to three decimals: 0x1f is 31 / 255 = 0.122.
  it.each([
    [0xffa57367, '#a57367'],
    [0xff000000, '#000000'],
    [0x1f000000, 'rgba(0, 0, 0, 0.122)'],
    [0x00b5daea, 'rgba(181, 218, 234, 0)'],
  ])('writes %s as the CSS colour %s', (colour, css) => {
    expect(Color.toCss(colour)).toBe(css);
  });

  it('estimates the brightness of a colour for the text on it', () => {
    expect([0xffffffff, 0xfff1f7f5, 0xffb5daea].map(estimateBrightnessForColor)).toEqual(['light', 'light', 'light']);
    expect([0xff000000, 0xff265795, 0xff6200ee].map(estimateBrightnessForColor)).toEqual(['dark', 'dark', 'dark']);
  });
});

describe('text styles', () => {
  const base = new TextStyle({ fontFamily: 'Roboto', fontSize: 14, fontWeight: 300, color: 0xffffffff });

  it('copies with the given fields replaced and the rest kept', () => {
    const copy = base.copyWith({ color: 0xff000000, letterSpacing: 0.5 });
    expect(copy).toMatchObject({ fontFamily: 'Roboto', fontSize: 14, fontWeight: 300, color: 0xff000000, letterSpacing: 0.5 });
    expect(base.color).toBe(0xffffffff);
  });

  it('merges the set fields of another style over it, unless that style does not inherit', () => {
    // A null field in the style merged in counts as unset, so only fontSize 14 gives way to 20.
    expect(base.merge(new TextStyle({ fontSize: 20 }))).toMatchObject({ fontFamily: 'Roboto', fontSize: 20, color: 0xffffffff });
    const own = new TextStyle({ inherit: false, fontSize: 20 });
    // With `inherit: false` nothing of the base is mixed in, and that very instance comes back.
    expect(base.merge(own)).toBe(own);
    expect(base.merge(null)).toBe(base);
  });

  it('is compared by value', () => {
    expect(base.equals(new TextStyle({ fontFamily: 'Roboto', fontSize: 14, fontWeight: 300, color: 0xffffffff }))).toBe(true);
    expect(base.equals(base.copyWith({ fontStyle: 'italic' }))).toBe(false);
  });

  it('writes only its set fields as CSS', () => {
    // Letter spacing and font style are null here and leave no key, so the surrounding element
    // still decides them.
    expect(textStyleCss(new TextStyle({ fontFamily: 'Open Sans', fontSize: 22, fontWeight: 400, color: 0xffffffff, decoration: 'lineThrough' }))).toEqual({
      fontFamily: '"Open Sans", sans-serif',
      fontSize: '22px',
      fontWeight: 400,
      color: '#ffffff',
      textDecoration: 'line-through',
    });
    expect(textStyleCss(TextStyle.empty)).toEqual({});
  });
});

describe('text themes', () => {
  it('colours every slot in one colour, the empty ones too, and keeps the rest', () => {
    const theme = new TextTheme({ displayLarge: new TextStyle({ fontSize: 96, color: 0xffffffff }), titleMedium: new TextStyle({ fontSize: 16, color: 0xff00ffff }) });
    const coloured = theme.apply(0xff000000);
    for (const slot of textThemeSlots) expect(coloured[slot].color).toBe(0xff000000);
    // labelMedium was never given: it gains the colour, but its size stays null.
    expect([coloured.displayLarge.fontSize, coloured.titleMedium.fontSize, coloured.labelMedium.fontSize]).toEqual([96, 16, null]);
    expect(theme.displayLarge.color).toBe(0xffffffff);
  });

  it('merges slot by slot', () => {
    const geometry = Typography.material2018('android').englishLike;
    // The geometry supplies size 20 and weight 500, the Lato style only family and colour.
    const merged = geometry.merge(new TextTheme({ titleLarge: new TextStyle({ fontFamily: 'Lato', color: 0xff000000 }) }));
    expect(merged.titleLarge).toMatchObject({ fontFamily: 'Lato', fontSize: 20, fontWeight: 500, color: 0xff000000 });
    expect(merged.bodySmall.equals(geometry.bodySmall)).toBe(true);
  });

  it('gives each platform its 2018 families', () => {
    expect(Typography.material2018('android').black.bodyMedium.fontFamily).toBe('Roboto');
    expect(Typography.material2018('iOS').black.displayLarge.fontFamily).toBe('.SF UI Display');
    expect(Typography.material2018('iOS').white.bodyMedium).toMatchObject({ fontFamily: '.SF UI Text', color: 0xffffffff });
  });
});

describe('themes', () => {
  const scheme = ColorScheme.light({ primary: 0xffa57367, surface: 0xffb5daea, background: 0xfff1f7f5, secondary: 0xff265795 });

  it('derives its colours from a light scheme', () => {
    // The platform is named so that the result does not hang on the module-wide default.
    const theme = ThemeData.from(scheme, { platform: 'android' });
    expect(theme).toMatchObject({
      brightness: 'light',
      primaryColor: 0xffa57367,
      canvasColor: 0xfff1f7f5,
      scaffoldBackgroundColor: 0xfff1f7f5,
      accentColor: 0xff265795,
      accentColorBrightness: 'dark',
      cardColor: 0xffb5daea,
      dividerColor: 0x1f000000,
      indicatorColor: 0xffffffff,
      applyElevationOverlayColor: false,
      platform: 'android',
    });
    expect(theme.colorScheme).toBe(scheme);
  });

  it('takes surface colours for large areas in a dark scheme', () => {
    // Spreading the scheme keeps primary at 0xffa57367, so a primaryColor of 0xff121212 shows that
    // the dark theme took surface instead.
    const dark = ThemeData.from(new ColorScheme({ ...scheme, brightness: 'dark', surface: 0xff121212, onSurface: 0xffeeeeee }));
    expect([dark.primaryColor, dark.indicatorColor, dark.applyElevationOverlayColor]).toEqual([0xff121212, 0xffeeeeee, true]);
    // Text takes the white typography because the brightness is dark; onSurface 0xffeeeeee does
    // not reach it.
    expect(dark.textTheme.bodyMedium.color).toBe(0xffffffff);
  });

  it('copies with named changes, and is equal by value', () => {
    const theme = ThemeData.from(scheme);
    const icons = new IconThemeData({ size: 20, opacity: 1, color: 0xff000000 });
    const copy = theme.copyWith({ iconTheme: icons });
    expect(copy.iconTheme).toBe(icons);
    expect(copy.primaryColor).toBe(theme.primaryColor);
    expect(copy.equals(theme)).toBe(false);
    // The two icon themes are separate instances, so this holds only if nested records are
    // compared by value too.
    expect(copy.equals(theme.copyWith({ iconTheme: new IconThemeData({ size: 20, opacity: 1, color: 0xff000000 }) }))).toBe(true);
    expect(ThemeData.from(scheme).equals(ThemeData.from(ColorScheme.light({ primary: 0xffa57367, surface: 0xffb5daea, background: 0xfff1f7f5, secondary: 0xff265795 })))).toBe(true);
  });
});
