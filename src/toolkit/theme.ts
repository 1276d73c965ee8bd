// Material-style theme records: immutable, compared by value over their fields.
// Colours are 0xAARRGGBB numbers.
import { AppBarThemeData, ButtonThemeData, DividerThemeData, IconThemeData } from './componentThemes';
import { Color, ColorScheme, estimateBrightnessForColor, type Brightness } from './colorScheme';
import { TextTheme, Typography } from './textTheme';
import { ValueObject } from './valueObject';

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
