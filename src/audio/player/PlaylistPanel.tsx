import { startTransition, useEffect, useRef, useState } from 'react';
import { Box, ButtonBase } from '@mui/material';
import { useThemeData } from '../../toolkit/PageTheme';
import { countRender } from '../../toolkit/renderCounts';
import { colorCss } from '../../toolkit/themeCss';
import { unawaited } from '../../toolkit/unawaited';
import { fastOutSlowIn } from './curves';
import { rebuildWhen } from './rebuildWhen';
import { themeTextCss } from './themeText';
import type { TrackItem } from '../types';
import { trackLabel } from './trackLabel';
import type { AnimationController } from './useAnimationController';
import { usePlayerState } from './usePlayerState';

const rowHeight = 56;

/**
 * The track list over the cover art. It is revealed through two nested size transitions, so its
 * visible height is the eased value squared, and the window onto it stays centred as it grows.
 */
export function PlaylistPanel({ playlistAnimation }: { playlistAnimation: AnimationController }) {
  countRender('PlaylistPanel');
  const { cubit, state } = usePlayerState(rebuildWhen.playlist);
  const theme = useThemeData();
  const reveal = useRef<HTMLDivElement | null>(null);
  const scroller = useRef<HTMLDivElement | null>(null);

  useEffect(() => {
    const apply = (value: number) => {
      const factor = fastOutSlowIn(value);
      const panel = reveal.current;
      if (!panel) return;
      panel.style.height = `${factor * factor * 100}%`;
      // Fully hidden, its rows are out of reach of touch, keyboard and screen readers alike.
      panel.style.visibility = factor === 0 ? 'hidden' : '';
    };
    apply(playlistAnimation.value);
    return playlistAnimation.addListener(apply);
  }, [playlistAnimation]);

  const items = state.isActive ? state.queue : state.tracks;
  const highlighted = state.isActive ? state.currentIndex : state.selectedIndex;

  // The list opens at its first track; when the highlighted one lies further down, it is scrolled
  // just into view, so the tracks above it stay a scroll away.
  useEffect(() => {
    const keepInView = () => {
      const list = scroller.current;
      if (!list || playlistAnimation.status === 'dismissed') return;
      const item = list.children[highlighted] as HTMLElement | undefined;
      // The row without the divider above it: a list one row high must show the whole row.
      const row = item?.querySelector<HTMLElement>('.track-row') ?? item;
      if (!row) return;
      const top = row.offsetTop;
      const bottom = top + row.offsetHeight;
      if (top < list.scrollTop) list.scrollTop = top;
      else if (bottom > list.scrollTop + list.clientHeight) list.scrollTop = bottom - list.clientHeight;
    };
    keepInView();
    return playlistAnimation.addStatusListener(keepInView);
  }, [playlistAnimation, highlighted]);
  const scheme = theme.colorScheme;

  const onTap = (index: number) => {
    if (state.isActive) {
      unawaited(
        cubit.skipToTrack(index).then(() => cubit.resumePlayback()),
        'Playing the chosen track',
      );
    } else {
      unawaited(cubit.selectTrack(index), 'Choosing a track');
    }
  };

  return (
    <Box
      ref={reveal}
      className="playlist-panel"
      sx={{ position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden', height: 0 }}
    >
      <Box
        ref={scroller}
        role="list"
        aria-label="Tracks"
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: '50%',
          transform: 'translateY(-50%)',
          // The full height of the stack area, whatever share of it is revealed.
          height: '100cqh',
          overflowY: 'auto',
          bgcolor: colorCss(scheme.background),
        }}
      >
        <TrackRows items={items} highlighted={highlighted} onTap={onTap} />
      </Box>
    </Box>
  );
}

interface TrackRowsProps {
  items: readonly TrackItem[];
  highlighted: number;
  onTap: (index: number) => void;
}

/**
 * The rows of the list. The list is hidden when the screen opens, so its rows are built just after
 * the screen's first frame rather than holding that frame back.
 */
function TrackRows({ items, highlighted, onTap }: TrackRowsProps) {
  const theme = useThemeData();
  const [built, setBuilt] = useState(false);
  useEffect(() => {
    startTransition(() => setBuilt(true));
  }, []);
  if (!built) return null;
  const scheme = theme.colorScheme;
  const titleStyle = themeTextCss(theme, 'titleMedium');
  return (
    <>
      {items.map((item, index) => {
        const selected = index === highlighted;
        return (
          <Box key={index} role="listitem" sx={index > 0 ? { borderTop: `1px solid ${colorCss(scheme.onBackground)}` } : undefined}>
            <ButtonBase
              className="track-row"
              aria-current={selected ? 'true' : undefined}
              onClick={() => onTap(index)}
              sx={{
                display: 'flex',
                width: '100%',
                minHeight: rowHeight,
                px: 2,
                justifyContent: 'flex-start',
                textAlign: 'start',
                bgcolor: selected ? colorCss(scheme.primaryContainer) : 'transparent',
              }}
            >
              <Box
                component="span"
                sx={{
                  ...titleStyle,
                  ...(selected ? { color: colorCss(scheme.onPrimary) } : {}),
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  whiteSpace: 'nowrap',
                }}
              >
                {trackLabel(item)}
              </Box>
            </ButtonBase>
          </Box>
        );
      })}
    </>
  );
}
