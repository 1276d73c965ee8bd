import { Button, DialogActions, DialogContent, DialogContentText, DialogTitle, Paper } from '@mui/material';

export interface ErrorDialogProps {
  title: string;
  message: string | null;
  onTryAgain: () => void;
}

/** A failure shown in place of the content that failed to load; part of the page, not a pop-up. */
export function ErrorDialog({ title, message, onTryAgain }: ErrorDialogProps) {
  return (
    <Paper role="alertdialog" aria-label={title} elevation={24} sx={{ mx: '40px', my: '24px', maxWidth: 560, borderRadius: 1 }}>
      <DialogTitle>{title}</DialogTitle>
      {message !== null && (
        <DialogContent sx={{ pt: '20px', pb: '24px', px: '24px' }}>
          <DialogContentText sx={{ whiteSpace: 'pre-line' }}>{message}</DialogContentText>
        </DialogContent>
      )}
      <DialogActions sx={{ p: 0 }}>
        <Button onClick={onTryAgain}>Try again</Button>
      </DialogActions>
    </Paper>
  );
}
