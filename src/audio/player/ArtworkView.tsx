/*
 * Shows one of three things for the current track: a spinner, the cover or nothing. The choice
 * rests on the player's status, and both visible cases also require this activity to be the active
 * one. The bytes go to `ArtworkImage`, which handles decoding and the fade.
 */
import { Box, CircularProgress } from '@mui/material';
import { useThemeData } from '../../toolkit/PageTheme';
import { countRender } from '../../toolkit/renderCounts';
import { colorCss } from '../../toolkit/themeCss';
import { ActivePlayerStatus } from '../types';
import { ArtworkImage } from './ArtworkImage';
import { rebuildWhen } from './rebuildWhen';
import { usePlayerState } from './usePlayerState';
import { PAGE_WIDTH } from '../../toolkit/layout';

/** The current track's cover art, a loading box while it is read, or nothing. */
export function ArtworkView() {
  countRender('ArtworkView');
  const { state } = usePlayerState(rebuildWhen.artwork);
  const theme = useThemeData();
  if (state.isActive && state.status === ActivePlayerStatus.imageLoading) {
    return (
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Box
          className="artwork-loading"
          sx={{ width: 100, height: 100, bgcolor: colorCss(theme.colorScheme.background), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <CircularProgress aria-label="Loading cover art" />
        </Box>
      </Box>
    );
  }
  // The status alone is not enough: a change reported without bytes falls through to null.
  if (state.isActive && state.status === ActivePlayerStatus.imageChanged && state.artwork) {
    // `aspectRatio` keeps the cover square, while `maxHeight` and `maxWidth` shrink it when the
    // area is smaller than the page-based height.
    return (
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Box className="artwork" sx={{ height: `calc(${PAGE_WIDTH} / 1.3)`, maxHeight: '100%', aspectRatio: '1', maxWidth: '100%' }}>
          <ArtworkImage bytes={state.artwork} />
        </Box>
      </Box>
    );
  }
  // A failed image also ends here, even if the state still holds bytes.
  return null;
}
