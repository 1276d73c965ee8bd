/*
 * Shows a group's title as a heading, with the header's own style or the theme's medium title
 * style.
 */
import { Box } from '@mui/material';
import type { GroupHeader } from '../config/dashboardEntries';
import { useThemeData } from '../toolkit/PageTheme';
import { textStyleCss } from '../toolkit/themeCss';

export function GroupHeaderView({ header }: { header: GroupHeader }) {
  const theme = useThemeData();
  const style = header.titleStyle ?? theme.textTheme.titleMedium;
  const p = header.padding;
  // The heading's default margin is cleared, so only the configured padding spaces it.
  return (
    <Box sx={{ pl: `${p.left}px`, pt: `${p.top}px`, pr: `${p.right}px`, pb: `${p.bottom}px` }}>
      <Box component="h2" sx={{ m: 0, ...textStyleCss(style) }}>
        {header.title}
      </Box>
    </Box>
  );
}
