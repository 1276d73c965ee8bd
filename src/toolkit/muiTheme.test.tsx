/*
 * Checks how toMuiTheme turns a theme record into a Material UI theme, by comparing plain values
 * and, for button labels, by rendering. One colour scheme feeds both groups, and the first group
 * lays its own text, icon, button and app bar settings on top before converting. The checks in
 * that group share the converted theme, so none of them may change it.
 */
import { render, screen } from '@testing-library/react';
import { Button, Fab } from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { toMuiTheme } from './muiTheme';
import { AppBarThemeData, BorderSide, ButtonThemeData, ColorScheme, IconThemeData, RoundedRectangleBorder, TextStyle, TextTheme, ThemeData } from './theme';

const scheme = new ColorScheme({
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
});

/**
 * Sets no letter spacing, so spacing seen in the variants below must have come from the theme's
 * own geometry. It does set a colour, which the variants are expected to drop.
 */
const light = (fontSize: number) => new TextStyle({ fontFamily: 'Roboto', fontSize, fontWeight: 300, color: 0xff000000 });
/**
 * Size 34 differs from the 20 of the page and primary icons, so a mix-up between the fallbacks
 * would show in the custom fields.
 */
const appBarIcons = new IconThemeData({ color: 0xffffffff, size: 34, opacity: 1 });

describe('the Material UI theme of a theme record', () => {
  const theme = ThemeData.from(scheme).copyWith({
    textTheme: new TextTheme({ displayLarge: light(96), titleLarge: light(20), titleMedium: light(16), labelSmall: light(10) }),
    iconTheme: new IconThemeData({ size: 20, opacity: 1, color: 0xff000000 }),
    primaryIconTheme: new IconThemeData({ size: 20, opacity: 1, color: 0xffffffff }),
    buttonTheme: new ButtonThemeData({ buttonColor: 0xffb5daea, shape: new RoundedRectangleBorder({ radius: 5, side: new BorderSide({ width: 1, color: 0xff15473a }) }) }),
    appBarTheme: new AppBarThemeData({
      backgroundColor: 0xffa57367,
      iconTheme: appBarIcons,
      actionsIconTheme: appBarIcons,
      titleTextStyle: new TextStyle({ fontFamily: 'Open Sans', fontSize: 22, fontWeight: 400, color: 0xffffffff }),
    }),
  });
  const mui = toMuiTheme(theme);

  it('takes its palette from the colour scheme', () => {
    // The dark shade comes from primaryContainer, not from a shade worked out of main: 0xffca7f68
    // loses its opaque alpha byte and becomes #ca7f68.
    expect(mui.palette.primary).toMatchObject({ main: '#a57367', dark: '#ca7f68', contrastText: '#ffffff' });
    expect(mui.palette.secondary).toMatchObject({ main: '#265795', contrastText: '#000000' });
    expect(mui.palette.error.main).toBe('#b00020');
    expect(mui.palette.background).toMatchObject({ default: '#f1f7f5', paper: '#f1f7f5' });
    expect(mui.palette.text.primary).toBe('#000000');
    expect(mui.palette.divider).toBe('rgba(0, 0, 0, 0.122)');
  });

  it('maps the type scale onto the typography variants, geometry under the theme styles', () => {
    // displayLarge arrives as h1 with the 96px and weight 300 given above, while the -1.5px
    // spacing is filled in by the merge with the englishLike style.
    expect(mui.typography.h1).toMatchObject({ fontFamily: '"Roboto", sans-serif', fontSize: '96px', fontWeight: 300, letterSpacing: '-1.5px' });
    expect(mui.typography.h6).toMatchObject({ fontSize: '20px', fontWeight: 300 });
    expect(mui.typography.subtitle1).toMatchObject({ fontSize: '16px' });
    expect(mui.typography.overline).toMatchObject({ fontSize: '10px', letterSpacing: '1.5px' });
    expect(mui.typography.h1).not.toHaveProperty('color');
  });

  it('exposes icon sizes, the app bar look and the button shape', () => {
    expect(mui.custom).toMatchObject({ iconSize: 20, iconColor: '#000000', primaryIconSize: 20, appBarIconSize: 34, appBarIconColor: '#ffffff', appBarActionsIconSize: 34, buttonRadius: 5, buttonColor: '#b5daea' });
    // Width, style and colour are joined into one CSS border value, here from a side of width 1
    // and colour 0xff15473a.
    expect(mui.custom.buttonBorder).toBe('1px solid #15473a');
    expect(mui.custom.appBarTitleStyle).toMatchObject({ fontFamily: '"Open Sans", sans-serif', fontSize: '22px', fontWeight: 400, color: '#ffffff' });
  });

  it('is a plain theme, which the build may take without the CSS-variable machinery (vite.config.ts)', () => {
    // ThemeProvider and createTheme take their CSS-variable branch only for these.
    for (const made of [mui, toMuiTheme(ThemeData.from(scheme.copyWith({ brightness: 'dark' })))]) {
      expect(made).not.toHaveProperty('colorSchemes');
      expect(made).not.toHaveProperty('cssVariables');
      expect(made).not.toHaveProperty('vars');
    }
  });

  it('is made once per record object', () => {
    expect(toMuiTheme(theme)).toBe(mui);
    // Equal in value but a new object. The cache looks records up by identity, so this copy gets a
    // Material UI theme of its own.
    const equalCopy = theme.copyWith({});
    expect(equalCopy.equals(theme)).toBe(true);
    expect(toMuiTheme(equalCopy)).not.toBe(mui);
    expect(toMuiTheme(new ThemeData()).custom.iconSize).toBe(24);
  });
});

describe('button labels under the app theme', () => {
  it.each([
    ['a dialog action', <Button key="b">Finish</Button>, 'Finish'],
    ['a text button', <Button key="b" variant="text">Try again</Button>, 'Try again'],
    ['an extended floating button', <Fab key="f" variant="extended">Crop and set as wallpaper</Fab>, 'Crop and set as wallpaper'],
    ['a label written in capitals', <Fab key="f" variant="extended">SET AS WALLPAPER</Fab>, 'SET AS WALLPAPER'],
  ])('%s is drawn as written', (_case, element, label) => {
    // Each case builds a new record, so the cache has no entry for it and the conversion runs
    // again.
    render(<ThemeProvider theme={toMuiTheme(ThemeData.from(scheme))}>{element}</ThemeProvider>);
    const button = screen.getByRole('button', { name: label });
    expect(getComputedStyle(button).textTransform).toBe('none');
    expect(button.textContent).toBe(label);
  });
});
