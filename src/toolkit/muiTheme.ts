/*
 * Turns the app's theme record into a Material UI theme. toMuiTheme looks the record up in a weak
 * cache and, on a miss, hands createTheme the options worked out from its colours, text styles and
 * component settings. Values without a slot in Material UI travel along under custom, which
 * components read from the same theme object. Missing settings fall back from the specific part of
 * the record to a more general one.
 */
import type { CSSProperties } from 'react';
import { createTheme, type CSSProperties as MuiCss, type Theme, type TypographyVariantsOptions } from '@mui/material/styles';
import { Color, colorCss, textTheme2018Names, type IconThemeData, type TextStyle, type ThemeData } from './theme';
import { fontFamilyCss, textStyleCss } from './themeCss';
import { focusRing } from './layout';

/** What a theme record says that the Material UI theme has no place for. */
export interface ThemeCustomFields {
  /** Icons on the page: size in logical pixels, CSS colour. */
  readonly iconSize: number;
  readonly iconColor: string;
  /** Icons on the primary colour. */
  readonly primaryIconSize: number;
  readonly primaryIconColor: string;
  readonly appBarIconSize: number;
  readonly appBarIconColor: string;
  readonly appBarActionsIconSize: number;
  readonly appBarActionsIconColor: string;
  readonly appBarTitleStyle: CSSProperties;
  readonly buttonColor: string | null;
  readonly buttonRadius: number;
  readonly buttonBorder: string | null;
}

/**
 * Adds custom to the library's own types, so that createTheme accepts it and components can read
 * theme.custom without a cast. A theme made by createTheme without custom would type-check too,
 * but have undefined there.
 */
declare module '@mui/material/styles' {
  interface Theme {
    custom: ThemeCustomFields;
  }
  interface ThemeOptions {
    custom?: ThemeCustomFields;
  }
}

const defaultIconSize = 24;

// Theme records are immutable, so one Material UI theme per record object is enough.
const cache = new WeakMap<ThemeData, Theme>();

/** The Material UI theme for a theme record (made once per record object). */
export function toMuiTheme(theme: ThemeData): Theme {
  // Lookup is by object identity: an equal copy misses and gets a new theme. Callers that want a
  // stable theme across renders must therefore pass the same record object.
  let made = cache.get(theme);
  if (!made) {
    made = createTheme(muiThemeOptions(theme));
    cache.set(theme, made);
  }
  return made;
}

function withoutColour(style: TextStyle): MuiCss {
  // Text colour comes from the palette and from the element around the text.
  const { color: _color, ...rest } = textStyleCss(style);
  return { ...rest };
}

function typography(theme: ThemeData): TypographyVariantsOptions {
  const variant = (slot: keyof typeof textTheme2018Names) => {
    const name = textTheme2018Names[slot];
    // The record's own text style is laid over the englishLike one, so what it sets wins and the
    // rest, such as letter spacing, is filled in.
    return withoutColour(theme.typography.englishLike[name].merge(theme.textTheme[name]));
  };
  // A null family is passed on as undefined, since createTheme puts in its default family for
  // undefined but not for null.
  const body = theme.textTheme.bodyMedium.fontFamily ?? theme.typography.black.bodyMedium.fontFamily;
  return {
    fontFamily: body === null ? undefined : fontFamilyCss(body),
    h1: variant('headline1'),
    h2: variant('headline2'),
    h3: variant('headline3'),
    h4: variant('headline4'),
    h5: variant('headline5'),
    h6: variant('headline6'),
    subtitle1: variant('subtitle1'),
    subtitle2: variant('subtitle2'),
    body1: variant('bodyText1'),
    body2: variant('bodyText2'),
    caption: variant('caption'),
    // Labels show as they are written: those meant in capitals ("SET AS WALLPAPER") are written so.
    button: { ...variant('button'), textTransform: 'none' },
    overline: variant('overline'),
  };
}

function iconColour(icon: IconThemeData | null, fallback: Color): string {
  const colour = icon?.color ?? fallback;
  // Opacity scales the alpha the colour already has rather than replacing it: alpha 128 with
  // opacity 0.5 gives 128 / 255 * 0.5, about 0.25. An opacity of 0 counts as set and makes the
  // icon fully transparent; null leaves the colour as it is.
  return colorCss(icon?.opacity == null ? colour : Color.withOpacity(colour, (Color.alpha(colour) / 255) * icon.opacity));
}

function muiThemeOptions(theme: ThemeData) {
  const scheme = theme.colorScheme;
  const appBar = theme.appBarTheme;
  const appBarBackground = appBar.backgroundColor ?? theme.primaryColor;
  const appBarIcons = appBar.iconTheme ?? theme.primaryIconTheme;
  const appBarActions = appBar.actionsIconTheme ?? appBarIcons;
  // The app bar's title style and the primary text theme are alternatives, not layers: once
  // titleTextStyle is set, gaps in it are filled from englishLike alone.
  const titleStyle = theme.typography.englishLike.titleLarge.merge(appBar.titleTextStyle ?? theme.primaryTextTheme.titleLarge);
  // Typography variants lose their colour, so the body text colour reaches the page through the
  // palette from here.
  const onBackground = theme.textTheme.bodyMedium.color ?? scheme.onBackground;
  const button = theme.buttonTheme;
  const side = button.shape.side;
  const custom: ThemeCustomFields = {
    iconSize: theme.iconTheme.size ?? defaultIconSize,
    iconColor: iconColour(theme.iconTheme, scheme.onBackground),
    primaryIconSize: theme.primaryIconTheme.size ?? defaultIconSize,
    primaryIconColor: iconColour(theme.primaryIconTheme, scheme.onPrimary),
    appBarIconSize: appBarIcons.size ?? defaultIconSize,
    appBarIconColor: iconColour(appBarIcons, scheme.onPrimarySurface),
    appBarActionsIconSize: appBarActions.size ?? defaultIconSize,
    appBarActionsIconColor: iconColour(appBarActions, scheme.onPrimarySurface),
    appBarTitleStyle: textStyleCss(titleStyle),
    buttonColor: button.buttonColor === null ? null : colorCss(button.buttonColor),
    buttonRadius: button.shape.radius,
    buttonBorder: side === null || side.style === 'none' ? null : `${side.width}px solid ${colorCss(side.color)}`,
  };
  // The app bar's title style is spread last into its root, so a colour in it overrides the icon
  // colour for plain text, while --AppBar-color keeps the icon colour. The palette gives no light
  // shades; createTheme derives them from main.
  return {
    palette: {
      mode: theme.brightness,
      primary: { main: colorCss(scheme.primary), dark: colorCss(scheme.primaryContainer), contrastText: colorCss(scheme.onPrimary) },
      secondary: { main: colorCss(scheme.secondary), dark: colorCss(scheme.secondaryContainer), contrastText: colorCss(scheme.onSecondary) },
      error: { main: colorCss(theme.errorColor), contrastText: colorCss(scheme.onError) },
      background: { default: colorCss(theme.scaffoldBackgroundColor), paper: colorCss(theme.canvasColor) },
      text: { primary: colorCss(onBackground), secondary: colorCss(Color.withOpacity(onBackground, 0.6)) },
      divider: colorCss(theme.dividerTheme.color ?? theme.dividerColor),
    },
    typography: typography(theme),
    custom,
    components: {
      MuiButtonBase: { styleOverrides: { root: { '&.Mui-focusVisible': focusRing } } },
      MuiAppBar: {
        styleOverrides: {
          root: {
            '--AppBar-background': colorCss(appBarBackground),
            '--AppBar-color': custom.appBarIconColor,
            backgroundColor: colorCss(appBarBackground),
            color: custom.appBarIconColor,
            ...custom.appBarTitleStyle,
          },
        },
      },
      MuiButton: { styleOverrides: { root: { borderRadius: `${custom.buttonRadius}px` } } },
      MuiCard: { styleOverrides: { root: { backgroundColor: colorCss(theme.cardColor) } } },
      MuiDialog: { styleOverrides: { paper: { backgroundColor: colorCss(theme.dialogBackgroundColor) } } },
      MuiDivider: { styleOverrides: { root: { borderColor: colorCss(theme.dividerTheme.color ?? theme.dividerColor) } } },
    },
  };
}
