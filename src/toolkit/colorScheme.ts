import { defineRecord, field, type RecordArgs } from './record';

export type Brightness = 'light' | 'dark';

/** A colour as 0xAARRGGBB. */
export type Color = number;

export const Color = {
  alpha: (c: Color): number => (c >>> 24) & 0xff,
  red: (c: Color): number => (c >>> 16) & 0xff,
  green: (c: Color): number => (c >>> 8) & 0xff,
  blue: (c: Color): number => c & 0xff,
  fromARGB: (a: number, r: number, g: number, b: number): Color => (((a & 0xff) << 24) | ((r & 0xff) << 16) | ((g & 0xff) << 8) | (b & 0xff)) >>> 0,
  withAlpha: (c: Color, a: number): Color => (((a & 0xff) << 24) | (c & 0xffffff)) >>> 0,
  /** The colour at an opacity from 0 to 1 (alpha = round(255 x opacity)). */
  withOpacity: (c: Color, opacity: number): Color => Color.withAlpha(c, Math.round(255 * Math.min(1, Math.max(0, opacity)))),
  /** Relative luminance, 0 (black) to 1 (white). */
  computeLuminance(c: Color): number {
    const channel = (v: number) => {
      const s = v / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * channel(Color.red(c)) + 0.7152 * channel(Color.green(c)) + 0.0722 * channel(Color.blue(c));
  },
  toCss(c: Color): string {
    const a = Color.alpha(c);
    const rgb = `${Color.red(c)}, ${Color.green(c)}, ${Color.blue(c)}`;
    if (a === 0xff) return '#' + (c & 0xffffff).toString(16).padStart(6, '0');
    return `rgba(${rgb}, ${Math.round((a / 255) * 1000) / 1000})`;
  },
};

export function colorCss(c: Color): string {
  return Color.toCss(c);
}

/** Whether text on the colour should be light or dark, as the Material rules estimate it. */
export function estimateBrightnessForColor(c: Color): Brightness {
  const l = Color.computeLuminance(c);
  return (l + 0.05) * (l + 0.05) > 0.15 ? 'light' : 'dark';
}

const colorSchemeFields = {
  brightness: field<Brightness>(),
  primary: field<Color>(),
  primaryContainer: field<Color>(),
  onPrimary: field<Color>(),
  secondary: field<Color>(),
  secondaryContainer: field<Color>(),
  onSecondary: field<Color>(),
  error: field<Color>(),
  onError: field<Color>(),
  background: field<Color>(),
  onBackground: field<Color>(),
  surface: field<Color>(),
  onSurface: field<Color>(),
};

export type ColorSchemeArgs = RecordArgs<typeof colorSchemeFields>;

/** The colour roles of a theme. The containers are the older "variant" colours. */
export class ColorScheme extends defineRecord('ColorScheme', colorSchemeFields) {
  /** The baseline light scheme, with any roles given replaced. */
  static light(args: Partial<ColorSchemeArgs> = {}): ColorScheme {
    return new ColorScheme({
      brightness: 'light',
      primary: 0xff6200ee,
      primaryContainer: 0xff3700b3,
      onPrimary: 0xffffffff,
      secondary: 0xff03dac6,
      secondaryContainer: 0xff018786,
      onSecondary: 0xff000000,
      error: 0xffb00020,
      onError: 0xffffffff,
      background: 0xffffffff,
      onBackground: 0xff000000,
      surface: 0xffffffff,
      onSurface: 0xff000000,
      ...args,
    });
  }

  /** The primary colour of large surfaces such as app bars: surface when dark, primary otherwise. */
  get primarySurface(): Color {
    return this.brightness === 'dark' ? this.surface : this.primary;
  }

  get onPrimarySurface(): Color {
    return this.brightness === 'dark' ? this.onSurface : this.onPrimary;
  }
}
