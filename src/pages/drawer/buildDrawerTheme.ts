import { Color, DividerThemeData, TextTheme, ThemeData, Typography } from '../../toolkit/theme';

/**
 * The drawer's own theme: made from the page's colour scheme alone, keeping the page's text styles
 * of the older type scale, its two primary header styles and its icon theme.
 */
export function buildDrawerTheme(page: ThemeData): ThemeData {
  const t = page.textTheme;
  const scheme = page.colorScheme;
  return ThemeData.from(scheme, { platform: page.platform }).copyWith({
    typography: Typography.material2018(page.platform),
    textTheme: new TextTheme({
      displayLarge: t.displayLarge,
      displayMedium: t.displayMedium,
      displaySmall: t.displaySmall,
      headlineMedium: t.headlineMedium,
      headlineSmall: t.headlineSmall,
      titleLarge: t.titleLarge,
      titleMedium: t.titleMedium,
      titleSmall: t.titleSmall,
      bodyLarge: t.bodyLarge,
      bodyMedium: t.bodyMedium,
      bodySmall: t.bodySmall,
      labelLarge: t.labelLarge,
      labelSmall: t.labelSmall,
    }),
    primaryTextTheme: new TextTheme({ headlineSmall: page.primaryTextTheme.headlineSmall, titleMedium: page.primaryTextTheme.titleMedium }),
    iconTheme: page.iconTheme,
    dividerTheme: new DividerThemeData({ color: Color.withOpacity(scheme.onBackground, 0.24), thickness: 0.75, indent: 15.0 }),
  });
}
