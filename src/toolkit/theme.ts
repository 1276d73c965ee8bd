// Material-style theme records: immutable, compared by value over their fields.
// Colours are 0xAARRGGBB numbers.
import { TextTheme, Typography, type TextStyle } from './textTheme';
import { ValueObject } from './valueObject';

export * from './textTheme';

export type Brightness = 'light' | 'dark';
export type TargetPlatform = 'android' | 'iOS' | 'fuchsia' | 'linux' | 'macOS' | 'windows';

let platformOverride: TargetPlatform | null = null;

/** The platform themes are made for when none is named; start-up sets it from the device. */
export function defaultTargetPlatform(): TargetPlatform {
  return platformOverride ?? 'android';
}

export function setDefaultTargetPlatform(platform: TargetPlatform | null): void {
  platformOverride = platform;
}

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

export class BorderSide extends ValueObject {
  readonly width: number;
  readonly color: Color;
  readonly style: 'solid' | 'none';

  constructor(args: { width?: number; color?: Color; style?: 'solid' | 'none' } = {}) {
    super();
    this.width = args.width ?? 1.0;
    this.color = args.color ?? 0xff000000;
    this.style = args.style ?? 'solid';
  }

  protected get props(): readonly unknown[] {
    return [this.width, this.color, this.style];
  }
}

/** A rectangle with equal rounded corners and an optional border. */
export class RoundedRectangleBorder extends ValueObject {
  readonly radius: number;
  readonly side: BorderSide | null;

  constructor(args: { radius?: number; side?: BorderSide | null } = {}) {
    super();
    this.radius = args.radius ?? 0;
    this.side = args.side ?? null;
  }

  protected get props(): readonly unknown[] {
    return [this.radius, this.side];
  }
}

export interface IconThemeArgs {
  readonly color?: Color | null;
  readonly opacity?: number | null;
  readonly size?: number | null;
}

export class IconThemeData extends ValueObject {
  readonly color: Color | null;
  readonly opacity: number | null;
  readonly size: number | null;

  constructor(args: IconThemeArgs = {}) {
    super();
    this.color = args.color ?? null;
    this.opacity = args.opacity ?? null;
    this.size = args.size ?? null;
  }

  protected get props(): readonly unknown[] {
    return [this.color, this.opacity, this.size];
  }

  copyWith(args: IconThemeArgs): IconThemeData {
    return new IconThemeData({ color: args.color ?? this.color, opacity: args.opacity ?? this.opacity, size: args.size ?? this.size });
  }

  merge(other: IconThemeData | null): IconThemeData {
    return other === null ? this : this.copyWith(other);
  }
}

export class ButtonThemeData extends ValueObject {
  readonly buttonColor: Color | null;
  readonly shape: RoundedRectangleBorder;
  readonly minWidth: number;
  readonly height: number;

  constructor(args: { buttonColor?: Color | null; shape?: RoundedRectangleBorder; minWidth?: number; height?: number } = {}) {
    super();
    this.buttonColor = args.buttonColor ?? null;
    this.shape = args.shape ?? new RoundedRectangleBorder({ radius: 2 });
    this.minWidth = args.minWidth ?? 88;
    this.height = args.height ?? 36;
  }

  protected get props(): readonly unknown[] {
    return [this.buttonColor, this.shape, this.minWidth, this.height];
  }
}

export interface AppBarThemeArgs {
  readonly brightness?: Brightness | null;
  readonly backgroundColor?: Color | null;
  readonly elevation?: number | null;
  readonly iconTheme?: IconThemeData | null;
  readonly actionsIconTheme?: IconThemeData | null;
  readonly textTheme?: TextTheme | null;
  readonly titleTextStyle?: TextStyle | null;
  readonly toolbarTextStyle?: TextStyle | null;
}

/** What app bars take from the theme; unset values fall back to the theme's colours. */
export class AppBarThemeData extends ValueObject {
  readonly brightness: Brightness | null;
  readonly backgroundColor: Color | null;
  readonly elevation: number | null;
  readonly iconTheme: IconThemeData | null;
  readonly actionsIconTheme: IconThemeData | null;
  readonly textTheme: TextTheme | null;
  readonly titleTextStyle: TextStyle | null;
  readonly toolbarTextStyle: TextStyle | null;

  constructor(args: AppBarThemeArgs = {}) {
    super();
    this.brightness = args.brightness ?? null;
    this.backgroundColor = args.backgroundColor ?? null;
    this.elevation = args.elevation ?? null;
    this.iconTheme = args.iconTheme ?? null;
    this.actionsIconTheme = args.actionsIconTheme ?? null;
    this.textTheme = args.textTheme ?? null;
    this.titleTextStyle = args.titleTextStyle ?? null;
    this.toolbarTextStyle = args.toolbarTextStyle ?? null;
  }

  protected get props(): readonly unknown[] {
    return [this.brightness, this.backgroundColor, this.elevation, this.iconTheme, this.actionsIconTheme, this.textTheme, this.titleTextStyle, this.toolbarTextStyle];
  }
}

export class DividerThemeData extends ValueObject {
  readonly color: Color | null;
  readonly space: number | null;
  readonly thickness: number | null;
  readonly indent: number | null;
  readonly endIndent: number | null;

  constructor(args: { color?: Color | null; space?: number | null; thickness?: number | null; indent?: number | null; endIndent?: number | null } = {}) {
    super();
    this.color = args.color ?? null;
    this.space = args.space ?? null;
    this.thickness = args.thickness ?? null;
    this.indent = args.indent ?? null;
    this.endIndent = args.endIndent ?? null;
  }

  protected get props(): readonly unknown[] {
    return [this.color, this.space, this.thickness, this.indent, this.endIndent];
  }
}

export interface ColorSchemeArgs {
  readonly brightness: Brightness;
  readonly primary: Color;
  readonly primaryContainer: Color;
  readonly onPrimary: Color;
  readonly secondary: Color;
  readonly secondaryContainer: Color;
  readonly onSecondary: Color;
  readonly error: Color;
  readonly onError: Color;
  readonly background: Color;
  readonly onBackground: Color;
  readonly surface: Color;
  readonly onSurface: Color;
}

/** The colour roles of a theme. The containers are the older "variant" colours. */
export class ColorScheme extends ValueObject implements ColorSchemeArgs {
  readonly brightness: Brightness;
  readonly primary: Color;
  readonly primaryContainer: Color;
  readonly onPrimary: Color;
  readonly secondary: Color;
  readonly secondaryContainer: Color;
  readonly onSecondary: Color;
  readonly error: Color;
  readonly onError: Color;
  readonly background: Color;
  readonly onBackground: Color;
  readonly surface: Color;
  readonly onSurface: Color;

  constructor(args: ColorSchemeArgs) {
    super();
    this.brightness = args.brightness;
    this.primary = args.primary;
    this.primaryContainer = args.primaryContainer;
    this.onPrimary = args.onPrimary;
    this.secondary = args.secondary;
    this.secondaryContainer = args.secondaryContainer;
    this.onSecondary = args.onSecondary;
    this.error = args.error;
    this.onError = args.onError;
    this.background = args.background;
    this.onBackground = args.onBackground;
    this.surface = args.surface;
    this.onSurface = args.onSurface;
  }

  protected get props(): readonly unknown[] {
    return [
      this.brightness,
      this.primary,
      this.primaryContainer,
      this.onPrimary,
      this.secondary,
      this.secondaryContainer,
      this.onSecondary,
      this.error,
      this.onError,
      this.background,
      this.onBackground,
      this.surface,
      this.onSurface,
    ];
  }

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

export interface ThemeDataFields {
  readonly platform: TargetPlatform;
  readonly brightness: Brightness;
  readonly colorScheme: ColorScheme;
  readonly primaryColor: Color;
  readonly primaryColorBrightness: Brightness;
  readonly canvasColor: Color;
  readonly scaffoldBackgroundColor: Color;
  readonly backgroundColor: Color;
  readonly dialogBackgroundColor: Color;
  readonly accentColor: Color;
  readonly accentColorBrightness: Brightness;
  readonly bottomAppBarColor: Color;
  readonly cardColor: Color;
  readonly dividerColor: Color;
  readonly errorColor: Color;
  readonly indicatorColor: Color;
  readonly applyElevationOverlayColor: boolean;
  readonly typography: Typography;
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly accentTextTheme: TextTheme;
  readonly iconTheme: IconThemeData;
  readonly primaryIconTheme: IconThemeData;
  readonly buttonTheme: ButtonThemeData;
  readonly appBarTheme: AppBarThemeData;
  readonly dividerTheme: DividerThemeData;
}

export type ThemeDataArgs = Partial<ThemeDataFields>;

type SchemeColours = Pick<
  ThemeDataFields,
  | 'brightness'
  | 'primaryColor'
  | 'primaryColorBrightness'
  | 'canvasColor'
  | 'scaffoldBackgroundColor'
  | 'backgroundColor'
  | 'dialogBackgroundColor'
  | 'accentColor'
  | 'accentColorBrightness'
  | 'bottomAppBarColor'
  | 'cardColor'
  | 'dividerColor'
  | 'errorColor'
  | 'indicatorColor'
  | 'applyElevationOverlayColor'
>;

const fieldOrder: readonly (keyof ThemeDataFields)[] = [
  'platform',
  'brightness',
  'colorScheme',
  'primaryColor',
  'primaryColorBrightness',
  'canvasColor',
  'scaffoldBackgroundColor',
  'backgroundColor',
  'dialogBackgroundColor',
  'accentColor',
  'accentColorBrightness',
  'bottomAppBarColor',
  'cardColor',
  'dividerColor',
  'errorColor',
  'indicatorColor',
  'applyElevationOverlayColor',
  'typography',
  'textTheme',
  'primaryTextTheme',
  'accentTextTheme',
  'iconTheme',
  'primaryIconTheme',
  'buttonTheme',
  'appBarTheme',
  'dividerTheme',
];

/** A whole theme. Fields not given follow from the colour scheme by the Material rules. */
export class ThemeData extends ValueObject implements ThemeDataFields {
  readonly platform!: TargetPlatform;
  readonly brightness!: Brightness;
  readonly colorScheme!: ColorScheme;
  readonly primaryColor!: Color;
  readonly primaryColorBrightness!: Brightness;
  readonly canvasColor!: Color;
  readonly scaffoldBackgroundColor!: Color;
  readonly backgroundColor!: Color;
  readonly dialogBackgroundColor!: Color;
  readonly accentColor!: Color;
  readonly accentColorBrightness!: Brightness;
  readonly bottomAppBarColor!: Color;
  readonly cardColor!: Color;
  readonly dividerColor!: Color;
  readonly errorColor!: Color;
  readonly indicatorColor!: Color;
  readonly applyElevationOverlayColor!: boolean;
  readonly typography!: Typography;
  readonly textTheme!: TextTheme;
  readonly primaryTextTheme!: TextTheme;
  readonly accentTextTheme!: TextTheme;
  readonly iconTheme!: IconThemeData;
  readonly primaryIconTheme!: IconThemeData;
  readonly buttonTheme!: ButtonThemeData;
  readonly appBarTheme!: AppBarThemeData;
  readonly dividerTheme!: DividerThemeData;

  constructor(args: ThemeDataArgs = {}) {
    super();
    const colorScheme = args.colorScheme ?? ColorScheme.light();
    const platform = args.platform ?? defaultTargetPlatform();
    const colours = { ...ThemeData.schemeColours(colorScheme), ...stripUndefined(args) };
    const typography = args.typography ?? Typography.material2018(platform);
    const onDark = (b: Brightness) => (b === 'dark' ? typography.white : typography.black);
    const fields: ThemeDataFields = {
      ...colours,
      platform,
      colorScheme,
      typography,
      textTheme: args.textTheme ?? onDark(colours.brightness),
      primaryTextTheme: args.primaryTextTheme ?? onDark(colours.primaryColorBrightness),
      accentTextTheme: args.accentTextTheme ?? onDark(colours.accentColorBrightness),
      iconTheme: args.iconTheme ?? new IconThemeData({ color: colours.brightness === 'dark' ? 0xffffffff : 0xdd000000 }),
      primaryIconTheme: args.primaryIconTheme ?? new IconThemeData({ color: colours.primaryColorBrightness === 'dark' ? 0xffffffff : 0xff000000 }),
      buttonTheme: args.buttonTheme ?? new ButtonThemeData(),
      appBarTheme: args.appBarTheme ?? new AppBarThemeData(),
      dividerTheme: args.dividerTheme ?? new DividerThemeData(),
    };
    for (const key of fieldOrder) (this as Record<string, unknown>)[key] = fields[key];
  }

  protected get props(): readonly unknown[] {
    return fieldOrder.map((key) => this[key]);
  }

  /** The colours the Material rules take from a scheme (surface colours, divider at 12 % and so on). */
  static schemeColours(scheme: ColorScheme): SchemeColours {
    const dark = scheme.brightness === 'dark';
    return {
      brightness: scheme.brightness,
      primaryColor: scheme.primarySurface,
      primaryColorBrightness: estimateBrightnessForColor(scheme.primarySurface),
      canvasColor: scheme.background,
      scaffoldBackgroundColor: scheme.background,
      backgroundColor: scheme.background,
      dialogBackgroundColor: scheme.background,
      accentColor: scheme.secondary,
      accentColorBrightness: estimateBrightnessForColor(scheme.secondary),
      bottomAppBarColor: scheme.surface,
      cardColor: scheme.surface,
      dividerColor: Color.withOpacity(scheme.onSurface, 0.12),
      errorColor: scheme.error,
      indicatorColor: scheme.onPrimarySurface,
      applyElevationOverlayColor: dark,
    };
  }

  /** A theme made from a colour scheme alone. */
  static from(colorScheme: ColorScheme, args: { platform?: TargetPlatform } = {}): ThemeData {
    return new ThemeData({ colorScheme, platform: args.platform, ...ThemeData.schemeColours(colorScheme) });
  }

  copyWith(args: ThemeDataArgs): ThemeData {
    const fields = {} as Record<keyof ThemeDataFields, unknown>;
    for (const key of fieldOrder) fields[key] = args[key] ?? this[key];
    return new ThemeData(fields as ThemeDataArgs);
  }
}

function stripUndefined<T extends object>(o: T): Partial<T> {
  return Object.fromEntries(Object.entries(o).filter(([, v]) => v !== undefined)) as Partial<T>;
}
