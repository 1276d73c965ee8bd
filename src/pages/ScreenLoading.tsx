import { Box, CircularProgress } from '@mui/material';

/** A screen whose code or content is still on its way: a named spinner in its middle. */
export function ScreenLoading({ label, thickness }: { label: string; thickness?: number }) {
  return (
    <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress thickness={thickness} aria-label={label} />
    </Box>
  );
}
