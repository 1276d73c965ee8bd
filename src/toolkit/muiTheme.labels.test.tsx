/*
 * Renders Material UI buttons under a theme made by toMuiTheme and checks that their labels keep
 * the case they were written in. The theme is made once from a fixed colour scheme, and the cases
 * share it.
 */
import { render, screen } from '@testing-library/react';
import { Button, Fab } from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { toMuiTheme } from './muiTheme';
import { ColorScheme, ThemeData } from './theme';

const theme = toMuiTheme(
  ThemeData.from(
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
  ),
);

describe('button labels under the app theme', () => {
  it.each([
    ['a dialog action', <Button key="b">Finish</Button>, 'Finish'],
    ['a text button', <Button key="b" variant="text">Try again</Button>, 'Try again'],
    ['an extended floating button', <Fab key="f" variant="extended">Crop and set as wallpaper</Fab>, 'Crop and set as wallpaper'],
    ['a label written in capitals', <Fab key="f" variant="extended">SET AS WALLPAPER</Fab>, 'SET AS WALLPAPER'],
  ])('%s is drawn as written', (_case, element, label) => {
    render(<ThemeProvider theme={theme}>{element}</ThemeProvider>);
    const button = screen.getByRole('button', { name: label });
    // Material UI's default button typography sets uppercase, which CSS applies at paint time
    // without touching the DOM text. The text check below would pass either way, so this computed
    // style is what notices a lost override.
    expect(getComputedStyle(button).textTransform).toBe('none');
    expect(button.textContent).toBe(label);
  });
});
