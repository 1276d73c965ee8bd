// Material-style theme records: immutable, compared by value over their fields.
// Colours are 0xAARRGGBB numbers.
import { AppBarThemeData, ButtonThemeData, DividerThemeData, IconThemeData } from './componentThemes';
import { Color, ColorScheme, estimateBrightnessForColor, type Brightness } from './colorScheme';
import { TextTheme, Typography } from './textTheme';
import { defineRecord, field, type RecordValues } from './record';

export * from './colorScheme';
export * from './componentThemes';
export * from './textTheme';

export type TargetPlatform = 'android' | 'iOS' | 'fuchsia' | 'linux' | 'macOS' | 'windows';

let platformOverride: TargetPlatform | null = null;

/** The platform themes are made for when none is named; start-up sets it from the device. */
export function defaultTargetPlatform(): TargetPlatform {
  return platformOverride ?? 'android';
}

export function setDefaultTargetPlatform(platform: TargetPlatform | null): void {
  platformOverride = platform;
}

const themeDataFields = {
  platform: field<TargetPlatform>(),
  brightness: field<Brightness>(),
  colorScheme: field<ColorScheme>(),
  primaryColor: field<Color>(),
  primaryColorBrightness: field<Brightness>(),
  canvasColor: field<Color>(),
  scaffoldBackgroundColor: field<Color>(),
  backgroundColor: field<Color>(),
  dialogBackgroundColor: field<Color>(),
  accentColor: field<Color>(),
  accentColorBrightness: field<Brightness>(),
  bottomAppBarColor: field<Color>(),
  cardColor: field<Color>(),
  dividerColor: field<Color>(),
  errorColor: field<Color>(),
  indicatorColor: field<Color>(),
  applyElevationOverlayColor: field<boolean>(),
  typography: field<Typography>(),
  textTheme: field<TextTheme>(),
  primaryTextTheme: field<TextTheme>(),
  accentTextTheme: field<TextTheme>(),
  iconTheme: field<IconThemeData>(),
  primaryIconTheme: field<IconThemeData>(),
  buttonTheme: field<ButtonThemeData>(),
  appBarTheme: field<AppBarThemeData>(),
  dividerTheme: field<DividerThemeData>(),
};

export type ThemeDataFields = RecordValues<typeof themeDataFields>;

/** A theme's named arguments: every field may be left out and then follows from the others. */
export type ThemeDataArgs = { readonly [K in keyof ThemeDataFields]?: ThemeDataFields[K] | undefined };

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

/** Every field of a theme, those not given made from the colour scheme by the Material rules. */
function resolveTheme(args: ThemeDataArgs): ThemeDataFields {
  const colorScheme = args.colorScheme ?? ColorScheme.light();
  const platform = args.platform ?? defaultTargetPlatform();
  const colours = { ...ThemeData.schemeColours(colorScheme), ...stripUndefined(args) };
  const typography = args.typography ?? Typography.material2018(platform);
  const onDark = (b: Brightness) => (b === 'dark' ? typography.white : typography.black);
  return {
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
}

/** A whole theme. Fields not given follow from the colour scheme by the Material rules. */
export class ThemeData extends defineRecord('ThemeData', themeDataFields) {
  constructor(args: ThemeDataArgs = {}) {
    super(resolveTheme(args));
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
}

function stripUndefined<T extends object>(o: T): Partial<T> {
  return Object.fromEntries(Object.entries(o).filter(([, v]) => v !== undefined)) as Partial<T>;
}
