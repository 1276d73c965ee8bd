import { useReducer, useRef, type KeyboardEvent } from 'react';
import { Box, Slider } from '@mui/material';
import type { Duration } from '../../platform/audio/types';
import { useThemeData } from '../../toolkit/PageTheme';
import { countRender } from '../../toolkit/renderCounts';
import { formatPlaybackTime } from './formatPlaybackTime';
import { themeTextCss } from './themeText';

/** Milliseconds per arrow key, and per page key (or shifted arrow). */
export const SEEK_KEY_STEP = 5_000;
export const SEEK_PAGE_STEP = 30_000;

const keyDirections: Record<string, number> = { ArrowRight: 1, ArrowUp: 1, PageUp: 1, ArrowLeft: -1, ArrowDown: -1, PageDown: -1 };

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
  // The last key's target, while the position it seeks from has not moved yet: a held key goes on from there.
  const keyed = useRef<{ from: number; to: number } | null>(null);

  const max = Math.trunc(duration);
  const value = Math.min(drag.current.value ?? Math.trunc(position), max);
  // The released value is shown once more, so the thumb does not jump back before the seek lands.
  if (drag.current.value !== null && !drag.current.dragging) drag.current.value = null;

  // The slider's own keys would step by its 1 ms resolution, which keeps dragging exact.
  const seekByKey = (event: KeyboardEvent) => {
    const direction = keyDirections[event.key];
    if (direction === undefined || max <= 0) return;
    event.preventDefault();
    event.stopPropagation();
    const step = event.key.startsWith('Page') || event.shiftKey ? SEEK_PAGE_STEP : SEEK_KEY_STEP;
    const from = keyed.current && keyed.current.from === Math.trunc(position) ? keyed.current.to : value;
    const to = Math.min(Math.max(from + direction * step, 0), max);
    keyed.current = { from: Math.trunc(position), to };
    drag.current = { value: to, dragging: false };
    rebuild();
    onChangeEnd?.(to);
  };

  const timeStyle = themeTextCss(theme, 'bodySmall');
  return (
    <Box sx={{ position: 'relative', px: 3, pb: 2 }} onKeyDownCapture={seekByKey}>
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
