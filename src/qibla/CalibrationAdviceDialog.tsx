/*
 * Shows the calibration picture and advice text in a modal with one action button. It keeps no
 * state: the owner supplies the texts and `open`, and hears of the action or a dismissal through
 * callbacks.
 */
import { Box, Button, Dialog, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import { CalibrationPicture } from './drawings/CalibrationPicture';

/**
 * Neither callback closes the dialog by itself; it stays until the owner passes `open` as false.
 */
export interface CalibrationAdviceDialogProps {
  open: boolean;
  title: string;
  text: string;
  action: string;
  onAction: () => void;
  /** A tap outside or the back key. */
  onDismiss: () => void;
}

/** The calibration advice: the figure-8 picture above the dialog's text. */
export function CalibrationAdviceDialog({ open, title, text, action, onAction, onDismiss }: CalibrationAdviceDialogProps) {
  // The inner box is capped at 100/2.1, about 47.6% of the viewport height; longer content scrolls
  // there while the button row stays outside it.
  return (
    <Dialog open={open} onClose={onDismiss} aria-labelledby="qibla-advice-title" className="qibla-advice">
      <DialogTitle id="qibla-advice-title">{title}</DialogTitle>
      <DialogContent>
        <Box sx={{ maxHeight: 'calc(100dvh / 2.1)', overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
          <Box sx={{ p: '8px' }}>
            <CalibrationPicture />
          </Box>
          <Box sx={{ height: '15px', flex: 'none' }} />
          <Typography variant="body2" sx={{ whiteSpace: 'pre-line' }}>
            {text}
          </Typography>
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={onAction} sx={{ minHeight: 48 }}>
          {action}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
