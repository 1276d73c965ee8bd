/*
 * Lays out a centred alert panel with an optional title, a message and a row of buttons. It fills
 * its positioned parent and keeps no open state, so it is visible for as long as the caller
 * renders it.
 */
import { Box, Button, DialogActions, DialogContent, DialogContentText, DialogTitle, Paper } from '@mui/material';

/**
 * The label is also the React key of the button, so labels must differ within one alert.
 */
export interface QiblaAlertAction {
  label: string;
  onClick: () => void;
}

/** An alert shown in place of the compass: part of the page, not a pop-up. */
export function QiblaAlert({ title, message, actions }: { title?: string; message: string; actions: readonly QiblaAlertAction[] }) {
  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Paper role="alertdialog" aria-label={title ?? message} elevation={24} sx={{ mx: '40px', my: '24px', maxWidth: 560, borderRadius: 1 }}>
        {title !== undefined && <DialogTitle>{title}</DialogTitle>}
        <DialogContent sx={{ pt: title === undefined ? '20px' : 0, pb: '24px', px: '24px' }}>
          <DialogContentText sx={{ whiteSpace: 'pre-line' }}>{message}</DialogContentText>
        </DialogContent>
        <DialogActions>
          {actions.map((action) => (
            <Button key={action.label} onClick={action.onClick} sx={{ minHeight: 48 }}>
              {action.label}
            </Button>
          ))}
        </DialogActions>
      </Paper>
    </Box>
  );
}
