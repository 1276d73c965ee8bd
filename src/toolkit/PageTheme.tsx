import type { ReactNode } from 'react';
import { ThemeProvider } from '@mui/material/styles';
import { IconSizeContext } from './icons';
import { toMuiTheme } from './muiTheme';
import { Provider, createToken, useRead } from './provider';
import type { ThemeData } from './theme';

export const ThemeDataToken = createToken<ThemeData>('ThemeData');

/** Applies a theme record to everything below: as the Material theme and as the record itself. */
export function PageTheme({ theme, children }: { theme: ThemeData; children: ReactNode }) {
  return (
    <Provider token={ThemeDataToken} value={theme}>
      <ThemeProvider theme={toMuiTheme(theme)}>
        <IconSizeContext.Provider value={theme.iconTheme.size}>{children}</IconSizeContext.Provider>
      </ThemeProvider>
    </Provider>
  );
}

export function useThemeData(): ThemeData {
  return useRead(ThemeDataToken);
}
