/*
 * Draws one snack bar request with MUI and reports back to its owner. Timeout, Escape, a swipe and
 * the action button all lead to the controller's hideCurrent, which the host answers by passing
 * the entry again with open set to false. MUI then plays the exit transition, and its end calls
 * onExited so that the host can bring up the next entry or clear the place.
 */
import type { CSSProperties } from 'react';
import { Button, Snackbar, SnackbarContent, type SnackbarCloseReason } from '@mui/material';
import { useTheme, type Theme } from '@mui/material/styles';
import { DEFAULT_SNACK_BAR_MS, type SnackBarController, type SnackBarRequest } from './snackBarController';
import { SwipeDownToDismiss } from './SwipeDownToDismiss';

/**
 * One request on its way through the host. The id also serves as the React key, so each message
 * gets a new Snackbar and timer; open is false while the bar is leaving.
 */
export interface Shown {
  id: number;
  request: SnackBarRequest;
  open: boolean;
}

/** The theme's title-medium text style, or the nearest MUI style where the theme has none. */
function titleMedium(theme: Theme): CSSProperties {
  const own = (theme.typography as unknown as Record<string, CSSProperties | undefined>).titleMedium;
  return own ?? { ...(theme.typography.subtitle1 as CSSProperties), fontWeight: 500, letterSpacing: '0.15px' };
}

/** The visible snack bar; its code loads with the first message. */
export function SnackBarView({ shown, controller, onExited }: { shown: Shown; controller: SnackBarController; onExited: (id: number) => void }) {
  const theme = useTheme();
  const close = (_event: unknown, reason?: SnackbarCloseReason) => {
    // A tap elsewhere on the page leaves it alone: it goes by time, swipe or Escape.
    if (reason === 'clickaway') return;
    controller.hideCurrent();
  };
  const { variant, action } = shown.request;
  const isError = variant === 'error';
  // The result doubles as the MUI palette name used in sx; null, for a default or omitted variant,
  // keeps MUI's own colours.
  const coloured = isError || variant === 'primary' ? (isError ? 'error' : 'primary') : null;
  return (
    <Snackbar
      key={shown.id}
      open={shown.open}
      autoHideDuration={shown.request.durationMs ?? DEFAULT_SNACK_BAR_MS}
      onClose={close}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      slotProps={{
        transition: {
          // The id lets the host ignore an exit report from a bar that is no longer current.
          onExited: () => onExited(shown.id),
        },
      }}
    >
      <SwipeDownToDismiss onDismiss={controller.hideCurrent}>
        <SnackbarContent
          role={isError ? 'alert' : 'status'}
          message={shown.request.message}
          action={
            action ? (
              <Button
                color="inherit"
                size="small"
                onClick={() => {
                  // Hiding comes first: if onPressed shows another snack bar, hiding afterwards
                  // would close that new one.
                  controller.hideCurrent();
                  action.onPressed();
                }}
                sx={coloured ? undefined : { color: 'primary.light' }}
              >
                {action.label}
              </Button>
            ) : undefined
          }
          sx={
            coloured
              ? {
                  bgcolor: `${coloured}.main`,
                  color: `${coloured}.contrastText`,
                  '& .MuiSnackbarContent-message': titleMedium(theme),
                }
              : undefined
          }
        />
      </SwipeDownToDismiss>
    </Snackbar>
  );
}
