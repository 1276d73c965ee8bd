/*
 * Draws the button and lays the picture count over it, in the button's subtitle style or else the
 * theme's small title; the count ignores the pointer, so taps reach the button.
 */
import { Box } from '@mui/material';
import type { GalleryDashboardTile } from '../config/dashboardEntries';
import { DashboardButtonView } from '../dashboard/DashboardButtonView';
import { useThemeData } from '../toolkit/PageTheme';
import { textStyleCss } from '../toolkit/themeCss';

/** The gallery's dashboard button with its picture count over the top-start corner. */
export function GalleryDashboardTileView({ entry: tile }: { entry: GalleryDashboardTile }) {
  const theme = useThemeData();
  const style = tile.button.subtitleStyle ?? theme.textTheme.titleSmall.copyWith({ color: theme.colorScheme.onSurface });
  // The count is placed from the outer box, so the margin is added: a left margin of 15 puts it 30
  // px in.
  const m = tile.margin;
  return (
    <Box sx={{ position: 'relative', height: '100%' }}>
      <DashboardButtonView button={tile.button} />
      <Box
        className="picture-count"
        sx={{ position: 'absolute', left: m.left + 15, top: m.top + 15, pointerEvents: 'none', ...textStyleCss(style) }}
      >
        {tile.pictureCount}
      </Box>
    </Box>
  );
}
