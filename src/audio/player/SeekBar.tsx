import { useReducer, useRef } from 'react';
import { Box, Slider } from '@mui/material';
import type { Duration } from '../../platform/audio/types';
import { useThemeData } from '../../toolkit/PageTheme';
import { countRender } from '../../toolkit/renderCounts';
import { formatPlaybackTime } from './formatPlaybackTime';
import { themeTextCss } from './themeText';

export interface SeekBarProps {
  duration: Duration;
  position: Duration;
  onChangeEnd?: (position: Duration) => void;
}

/**
 * A slider over the track with the elapsed and remaining time under it. While dragged, the thumb
 * follows the finger but the times keep showing the playback position; the seek goes out once, on
 * release.
 */
export function SeekBar({ duration, position, onChangeEnd }: SeekBarProps) {
  countRender('SeekBar');
  const theme = useThemeData();
  const drag = useRef<{ value: number | null; dragging: boolean }>({ value: null, dragging: false });
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  const max = Math.trunc(duration);
  const value = Math.min(drag.current.value ?? Math.trunc(position), max);
  // The released value is shown once more, so the thumb does not jump back before the seek lands.
  if (drag.current.value !== null && !drag.current.dragging) drag.current.value = null;

  const timeStyle = themeTextCss(theme, 'bodySmall');
  return (
    <Box sx={{ position: 'relative', px: 3, pb: 2 }}>
      <Slider
        aria-label="Seek"
        min={0}
        // Nothing to seek in before a track has a length.
        max={max > 0 ? max : 1}
        disabled={max <= 0}
        step={1}
        value={max > 0 ? value : 0}
        getAriaValueText={(v) => formatPlaybackTime(v)}
        onChange={(_event, next) => {
          drag.current.dragging = true;
          drag.current.value = next as number;
          rebuild();
        }}
        onChangeCommitted={(_event, next) => {
          onChangeEnd?.(Math.round(next as number));
          drag.current.dragging = false;
        }}
      />
      <Box component="span" className="seek-elapsed" sx={{ ...timeStyle, position: 'absolute', left: 24, bottom: 0 }}>
        {formatPlaybackTime(position)}
      </Box>
      <Box component="span" className="seek-remaining" sx={{ ...timeStyle, position: 'absolute', right: 24, bottom: 0 }}>
        {formatPlaybackTime(duration - position)}
      </Box>
    </Box>
  );
}
