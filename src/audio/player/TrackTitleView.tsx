/*
 * Shows two centred lines of text taken from the player state, and draws again as that state
 * changes.
 */
import { Box } from '@mui/material';
import { useThemeData } from '../../toolkit/PageTheme';
import { countRender } from '../../toolkit/renderCounts';
import { rebuildWhen } from './rebuildWhen';
import { themeTextCss } from './themeText';
import { usePlayerState } from './usePlayerState';

/** Title and artist of the playing track, or of the chosen one while another activity plays. */
export function TrackTitleView() {
  countRender('TrackTitleView');
  const { state } = usePlayerState(rebuildWhen.title);
  const theme = useThemeData();
  // The same switch on isActive picks the queue or the loaded list in the track panel, so title
  // and list agree. There may be no item; both lines are then empty, but their elements stay in
  // place.
  const item = state.isActive ? state.currentItem : state.selectedItem;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
      <Box component="span" className="track-title" sx={themeTextCss(theme, 'headlineSmall')}>
        {item?.title ?? ''}
      </Box>
      <Box component="span" className="track-artist" sx={themeTextCss(theme, 'titleMedium')}>
        {item?.artist ?? ''}
      </Box>
    </Box>
  );
}
