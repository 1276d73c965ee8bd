/*
 * Pins the exact colours, sizes and fonts of the built app theme, then checks how the activity
 * themes relate to it. Value checks use equals, toEqual and toMatchObject, while toBe checks that
 * the very same object is handed out. The activity checks walk the keys of activityThemes, so they
 * depend on the order in which that table is written.
 */
import { describe, expect, it } from 'vitest';
import { Color, textThemeSlots, type TextTheme } from '../../toolkit/theme';
import { ConfigTables, type ThemedActivityName } from './index';
import { activityThemes } from './themes';

/**
 * Object.keys is typed as returning plain strings, hence the cast. These keys come back in the
 * order they are written, which the last test relies on.
 */
const names = Object.keys(activityThemes) as ThemedActivityName[];

function colours(theme: TextTheme): Set<number | null> {
  // An unset colour enters the set as null, so a set holding one number proves that no slot was
  // left without a colour.
  return new Set(textThemeSlots.map((slot) => theme[slot].color));
}

describe('the app theme', () => {
  const theme = ConfigTables.appTheme;

  it('takes its colours from the scheme by the Material rules', () => {
    expect(ConfigTables.colorScheme.primary).toBe(0xffa57367);
    expect(theme.colorScheme).toBe(ConfigTables.colorScheme);
    expect(theme.primaryColor).toBe(0xffa57367);
    expect([theme.canvasColor, theme.scaffoldBackgroundColor, theme.backgroundColor, theme.dialogBackgroundColor]).toEqual(Array(4).fill(0xfff1f7f5));
    expect([theme.accentColor, theme.bottomAppBarColor, theme.cardColor, theme.errorColor, theme.indicatorColor]).toEqual([0xff265795, 0xffb5daea, 0xffb5daea, 0xffb00020, 0xffffffff]);
    // Black at alpha 0x1f, which is 31 of 255 or about 12 percent.
    expect(theme.dividerColor).toBe(0x1f000000);
    expect(Color.alpha(theme.dividerColor)).toBe(0x1f);
    expect(theme.applyElevationOverlayColor).toBe(false);
  });

  it('colours each text theme in one colour, the empty slots too', () => {
    expect(colours(theme.textTheme)).toEqual(new Set([0xff000000]));
    expect(colours(theme.primaryTextTheme)).toEqual(new Set([0xffffffff]));
    expect(colours(theme.accentTextTheme)).toEqual(new Set([0xff000000]));
    expect(theme.textTheme.headlineLarge.fontFamily).toBeNull();
    expect(theme.textTheme.labelMedium.fontSize).toBeNull();
    const sizes = textThemeSlots.map((slot) => theme.textTheme[slot].fontSize);
    // The nulls at index 3 and 13 are headlineLarge and labelMedium, the two slots that are given
    // no style and yet pass the colour checks above.
    expect(sizes).toEqual([96, 60, 48, null, 34, 24, 20, 16, 14, 16, 14, 12, 14, null, 10]);
    expect(theme.textTheme.titleMedium).toMatchObject({ fontFamily: 'Roboto', fontWeight: 300, fontStyle: 'normal' });
  });

  it('sizes icons 20 on the page and 34 in the app bar, and shapes buttons', () => {
    expect(theme.iconTheme).toMatchObject({ size: 20, opacity: 1, color: 0xff000000 });
    expect(theme.primaryIconTheme).toMatchObject({ size: 20, opacity: 1, color: 0xffffffff });
    const appBar = theme.appBarTheme;
    expect([appBar.backgroundColor, appBar.brightness]).toEqual([0xffa57367, 'light']);
    expect(appBar.iconTheme).toMatchObject({ size: 34, opacity: 1, color: 0xffffffff });
    expect(appBar.actionsIconTheme?.equals(appBar.iconTheme)).toBe(true);
    expect(appBar.titleTextStyle).toMatchObject({ fontFamily: 'Open Sans', fontSize: 22, fontWeight: 400, color: 0xffffffff });
    expect(theme.buttonTheme.buttonColor).toBe(0xffb5daea);
    expect(theme.buttonTheme.shape).toMatchObject({ radius: 5, side: { width: 1, color: 0xff15473a, style: 'solid' } });
  });
});

describe('activity themes', () => {
  it('are 15 objects of their own, equal in value to the app theme', () => {
    const themes = names.map((n) => ConfigTables.activityTheme(n));
    // A Set tells objects apart by identity, so 15 members mean that no two activities share a
    // theme object, even though all of them are equal in value.
    expect(new Set(themes).size).toBe(15);
    for (const t of themes) {
      expect(t).not.toBe(ConfigTables.appTheme);
      expect(t.equals(ConfigTables.appTheme)).toBe(true);
      expect(t.hashCode()).toBe(ConfigTables.appTheme.hashCode());
    }
    // Only the main dashboard sets its app-bar theme again.
    expect(ConfigTables.activityTheme('mainDashboard').appBarTheme).not.toBe(ConfigTables.appTheme.appBarTheme);
    // An activity that doesn't set its app-bar theme again keeps the app theme's own object
    // through the copy.
    expect(ConfigTables.activityTheme('qibla').appBarTheme).toBe(ConfigTables.appTheme.appBarTheme);
  });

  it('belong to their configurations only; the about page shows the app theme', () => {
    const configs = ConfigTables.activities.map((a) => a.config);
    const themes = configs.map((c) => c.theme);
    expect(themes.slice(0, 15)).toEqual(names.map((n) => ConfigTables.activityTheme(n)));
    // toEqual above would accept equal copies; this asks for the same object from the
    // configuration and from the table.
    themes.slice(0, 15).forEach((t, i) => expect(t).toBe(ConfigTables.activityTheme(names[i])));
    expect(themes[15]).toBeNull();
  });
});
