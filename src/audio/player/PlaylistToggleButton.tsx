/*
 * Drives the shared animation controller and mirrors its status. A press only calls forward or
 * reverse; the highlight and aria-expanded change when the controller reports a new status, so
 * they also follow a run started elsewhere.
 */
import { useEffect, useState } from 'react';
import { Box, IconButton } from '@mui/material';
import { MaterialIcon } from '../../toolkit/icons';
import { useThemeData } from '../../toolkit/PageTheme';
import { countRender } from '../../toolkit/renderCounts';
import { Color } from '../../toolkit/theme';
import { colorCss } from '../../toolkit/themeCss';
import type { AnimationController } from './useAnimationController';

export interface PlaylistToggleButtonProps {
  playlistAnimation: AnimationController;
  size?: number;
}

/**
 * Shows or hides the track list. Its highlight comes on as soon as the list starts to open and
 * goes only once the list is fully hidden.
 */
export function PlaylistToggleButton({ playlistAnimation, size = 22 }: PlaylistToggleButtonProps) {
  countRender('PlaylistToggleButton');
  const scheme = useThemeData().colorScheme;
  const [dismissed, setDismissed] = useState(playlistAnimation.status === 'dismissed');

  useEffect(
    () =>
      playlistAnimation.addStatusListener((status) => {
        // The other statuses change nothing: reverse leaves the highlight on while the list
        // closes, and completed leaves it on while the list is open.
        if (status === 'forward' || status === 'dismissed') setDismissed(status === 'dismissed');
      }),
    [playlistAnimation],
  );

  const toggle = () => {
    // Only a fully open list closes. A press during opening keeps it opening, and a press during
    // closing turns it round.
    if (playlistAnimation.status === 'completed') playlistAnimation.reverse();
    else playlistAnimation.forward();
  };

  // Translucent, so the track-list icon under it stays visible.
  const highlight = dismissed ? 'transparent' : colorCss(Color.withOpacity(scheme.primary, 0.3));
  // The icon lies under the button and ignores the pointer, so presses reach the button.
  return (
    <Box sx={{ position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Box sx={{ position: 'absolute', display: 'flex', pointerEvents: 'none' }}>
        <MaterialIcon codePoint={0xe2b8} size={size} />
      </Box>
      <IconButton aria-label="Track list" aria-expanded={!dismissed} onClick={toggle} sx={{ p: '13px' }}>
        <Box className="playlist-highlight" sx={{ width: size, height: size, borderRadius: '3px', bgcolor: highlight }} />
      </IconButton>
    </Box>
  );
}
