import { Box, Button, Typography } from '@mui/material';

/** What the user sees when a screen failed to build; the error has been reported. */
export function RecoveryScreen() {
  return (
    <Box role="alert" sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2, p: 3, textAlign: 'center' }}>
      <Typography variant="h6">Something went wrong</Typography>
      <Button variant="outlined" onClick={() => window.location.reload()}>
        Reload
      </Button>
    </Box>
  );
}
