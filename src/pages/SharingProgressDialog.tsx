/*
 * Draws a fixed panel with a spinner and marks it busy for assistive technology. It has no state,
 * timer or button, so whoever renders it must also take it away.
 */
import { CircularProgress, DialogContent, DialogTitle, Paper, Stack } from '@mui/material';

/** Shown while a picture is prepared for the share sheet. */
export function SharingProgressDialog() {
  return (
    <Paper role="alertdialog" aria-label="Sharing" aria-busy="true" elevation={24} sx={{ mx: '40px', my: '24px', borderRadius: 1 }}>
      <DialogTitle sx={{ textAlign: 'center' }}>Sharing</DialogTitle>
      <DialogContent sx={{ pt: '20px', pb: '24px', px: '24px' }}>
        <Stack sx={{ alignItems: 'center' }}>
          <CircularProgress thickness={4} aria-label="Sharing" />
        </Stack>
      </DialogContent>
    </Paper>
  );
}
