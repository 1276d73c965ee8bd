import { useEffect, useState } from 'react';
import { Box, CircularProgress, IconButton, Paper, Slider, Stack, Toolbar, Typography } from '@mui/material';
import { whenIdle } from '../toolkit/idle';

/**
 * Draws the widgets the other screens start with once, out of sight, then takes them away. No text,
 * and a system family: a face the first screen does not draw would be downloaded for them.
 */
export default function WidgetWarmUp() {
  const [shown, setShown] = useState(true);
  useEffect(() => {
    let live = true;
    void whenIdle().then(() => live && setShown(false));
    return () => {
      live = false;
    };
  }, []);
  if (!shown) return null;
  return (
    <Box aria-hidden inert sx={{ position: 'fixed', left: -10000, top: 0, width: 400, height: 400, visibility: 'hidden', contain: 'strict', fontFamily: 'sans-serif' }}>
      <Paper>
        <Toolbar>
          <IconButton size="large" />
          <Typography variant="h6" />
        </Toolbar>
        <Stack direction="row" spacing={1}>
          <CircularProgress />
          <Slider value={10} max={100} />
        </Stack>
      </Paper>
    </Box>
  );
}
