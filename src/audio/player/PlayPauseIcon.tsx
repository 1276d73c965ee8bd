import { useEffect, useRef } from 'react';
import { Box, CircularProgress, IconButton } from '@mui/material';
import { ActivePlayerStatus, type AudioPlayerState } from '../types';
import { playPausePath } from './playPauseGlyph';
import type { AnimationController } from './useAnimationController';

export interface PlayPauseIconProps {
  controller: AnimationController;
  onPressed: () => void;
  size?: number;
  state: AudioPlayerState;
}

const ringSize = 50;
const ringStroke = 2;

/** Idle spins while a start is under way, never once it failed or nothing is left to play. */
export function spins(state: AudioPlayerState): boolean {
  if (!state.isActive) return false;
  if (state.processingState === 'loading' || state.processingState === 'buffering') return true;
  return state.processingState === 'idle' && state.status !== ActivePlayerStatus.error && state.queue.length > 0;
}

/** A ring (spinning while the track loads) around the play button, whose icon morphs between play and pause. */
export function PlayPauseIcon({ controller, onPressed, size = 30, state }: PlayPauseIconProps) {
  const path = useRef<SVGPathElement | null>(null);
  useEffect(() => {
    // Each frame only moves the glyph; nothing re-renders.
    const draw = (value: number) => path.current?.setAttribute('d', playPausePath(value));
    draw(controller.value);
    return controller.addListener(draw);
  }, [controller]);

  const thickness = (ringStroke * 44) / ringSize;
  // Named after what a press does, which the icon is on its way to show.
  const pauses = state.isActive && state.isPlaying;
  return (
    <Box sx={{ position: 'relative', width: ringSize, height: ringSize, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {spins(state) ? (
        <CircularProgress className="play-ring" size={ringSize} thickness={thickness} sx={{ position: 'absolute' }} aria-label="Loading" />
      ) : (
        <CircularProgress className="play-ring" variant="determinate" value={100} size={ringSize} thickness={thickness} sx={{ position: 'absolute' }} aria-hidden />
      )}
      <IconButton aria-label={pauses ? 'Pause' : 'Play'} onClick={onPressed} sx={{ p: '9px' }}>
        <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
          <path ref={path} fill="currentColor" d={playPausePath(controller.value)} />
        </svg>
      </IconButton>
    </Box>
  );
}
