/*
 * Builds the colour scheme, the app theme and one theme for each themed activity, all wrapped in
 * lazy getters. The scheme feeds the app theme, and an activity theme is a copy of the app theme
 * with its scheme-dependent parts worked out again. The tests compare results by identity, so a
 * getter has to hand out the same object on every call. A value changed in the app theme reaches
 * the activities only as far as their copy keeps it or derives it again in the same way.
 */
import { webFont } from '../../toolkit/fonts';
import {
  AppBarThemeData,
  BorderSide,
  ButtonThemeData,
  ColorScheme,
  IconThemeData,
  RoundedRectangleBorder,
  TextStyle,
  TextTheme,
  ThemeData,
  Typography,
  defaultTargetPlatform,
  type FontWeight,
} from '../../toolkit/theme';
import { lazy } from './lazy';

/**
 * Colours are written 0xAARRGGBB, so the leading ff makes each of them opaque.
 */
export const colorScheme = lazy(
  () =>
    new ColorScheme({
      brightness: 'light',
      primary: 0xffa57367,
      primaryContainer: 0xffca7f68,
      onPrimary: 0xffffffff,
      secondary: 0xff265795,
      secondaryContainer: 0xff1e4478,
      onSecondary: 0xff000000,
      error: 0xffb00020,
      onError: 0xffffffff,
      background: 0xfff1f7f5,
      onBackground: 0xff000000,
      surface: 0xffb5daea,
      onSurface: 0xff000000,
    }),
);

function roboto(fontSize: number, color: number): TextStyle {
  // The satisfies check makes the compiler refuse a weight that FontWeight doesn't list, without
  // widening 300 to number.
  return webFont('Roboto', new TextStyle({ inherit: true, color, fontSize, fontWeight: 300 satisfies FontWeight, fontStyle: 'normal' }));
}

/** The builder's styles: Roboto Light on the 2018 type scale. Each text theme recolours them all. */
function generatedStyles(): TextTheme {
  const white = 0xffffffff;
  // The colours given here don't survive: headlineSmall starts black and titleMedium cyan, yet
  // both end up black in the page's text theme and white in the primary one. headlineLarge and
  // labelMedium are left out, so they have no size or family, but they are still coloured.
  return new TextTheme({
    displayLarge: roboto(96, white),
    displayMedium: roboto(60, white),
    displaySmall: roboto(48, white),
    headlineMedium: roboto(34, white),
    headlineSmall: roboto(24, 0xff000000),
    titleLarge: roboto(20, white),
    titleMedium: roboto(16, 0xff00ffff),
    titleSmall: roboto(14, white),
    bodyLarge: roboto(16, white),
    bodyMedium: roboto(14, white),
    bodySmall: roboto(12, white),
    labelLarge: roboto(14, white),
    labelSmall: roboto(10, white),
  });
}

function appBarTheme(): AppBarThemeData {
  // One object serves both the leading icon and the actions, so the two can't drift apart in size
  // or colour.
  const icons = new IconThemeData({ color: 0xffffffff, size: 34, opacity: 1.0 });
  // The background is a literal equal to the scheme's primary, not read from it, so a new primary
  // colour has to be entered here as well.
  return new AppBarThemeData({
    brightness: 'light',
    backgroundColor: 0xffa57367,
    iconTheme: icons,
    actionsIconTheme: icons,
    titleTextStyle: webFont('Open Sans', new TextStyle({ fontSize: 22, fontWeight: 400, color: 0xffffffff })),
  });
}

export const appTheme = lazy(() => {
  const scheme = colorScheme();
  // Read once and passed to both the base theme and the typography, so that the two agree on the
  // platform.
  const platform = defaultTargetPlatform();
  const base = ThemeData.from(scheme, { platform });
  // Fields not named here, such as the divider colour, keep the value that ThemeData.from gave
  // them.
  return base.copyWith({
    typography: Typography.material2018(platform),
    textTheme: generatedStyles().apply(scheme.onBackground),
    primaryTextTheme: generatedStyles().apply(scheme.onPrimarySurface),
    accentTextTheme: generatedStyles().apply(scheme.onSecondary),
    iconTheme: new IconThemeData({ size: 20, opacity: 1.0, color: scheme.onBackground }),
    primaryIconTheme: new IconThemeData({ size: 20, opacity: 1.0, color: scheme.onPrimarySurface }),
    buttonTheme: new ButtonThemeData({
      buttonColor: 0xffb5daea,
      shape: new RoundedRectangleBorder({ radius: 5, side: new BorderSide({ width: 1.0, color: 0xff15473a }) }),
    }),
    appBarTheme: appBarTheme(),
  });
});

/** An activity's theme: the app theme with its colours and text and icon colours set again from the scheme. */
function activityTheme(options: { appBar: boolean }): ThemeData {
  const app = appTheme();
  const scheme = colorScheme();
  // The primary text and icon themes are derived from the page's ones, not from the app's primary
  // ones. They still come out equal because both pairs differ in colour alone: icons are size 20
  // and opacity 1 in each. Giving the app's primary icons another size would be lost here. Without
  // appBar an empty object is spread, so the copy keeps the existing app-bar theme.
  return app.copyWith({
    ...ThemeData.schemeColours(scheme),
    colorScheme: scheme,
    textTheme: app.textTheme.apply(scheme.onBackground),
    primaryTextTheme: app.textTheme.apply(scheme.onPrimarySurface),
    accentTextTheme: app.textTheme.apply(scheme.onSecondary),
    iconTheme: app.iconTheme.copyWith({ color: scheme.onBackground }),
    primaryIconTheme: app.iconTheme.copyWith({ color: scheme.onPrimarySurface }),
    ...(options.appBar ? { appBarTheme: appBarTheme() } : {}),
  });
}

/**
 * A function, so that each activity gets a getter of its own; one shared getter would give them
 * all the same theme object.
 */
const plainActivityTheme = () => lazy(() => activityTheme({ appBar: false }));

/**
 * The key order matters: the tests match these keys one by one with the first 15 configured
 * activities.
 */
export const activityThemes = {
  audioPlayer: plainActivityTheme(),
  wallpaperGallery: plainActivityTheme(),
  qibla: plainActivityTheme(),
  radio: plainActivityTheme(),
  galleryDb5860cef2: plainActivityTheme(),
  gallery2d44c12f13: plainActivityTheme(),
  galleryBe5f1de059: plainActivityTheme(),
  galleryAa43fdda01: plainActivityTheme(),
  galleryAff3d4d839: plainActivityTheme(),
  gallery0bae1b227b: plainActivityTheme(),
  gallery81f88122dc: plainActivityTheme(),
  galleryEb3c967832: plainActivityTheme(),
  galleryD6887faad8: plainActivityTheme(),
  mainDashboard: lazy(() => activityTheme({ appBar: true })),
  secondDashboard: plainActivityTheme(),
};
