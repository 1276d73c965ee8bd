/*
 * Draws the stations as tappable rows and turns a tap into a player command. The list picks its
 * rows from the state, and each row passes its index, that same list and the state it was drawn
 * from to the tap handler. The commands are not awaited; the rows change only when the state
 * holder emits a state that passes the filter.
 */
import { Box, ButtonBase } from '@mui/material';
import { MaterialIcon } from '../../toolkit/icons';
import { useCubitState, useRead } from '../../toolkit/provider';
import type { AudioPlayerCubit } from '../AudioPlayerCubit';
import { AudioPlayerCubitToken } from '../AudioPlayerCubitToken';
import { trackLabel } from '../player/trackLabel';
import type { AudioPlayerState, TrackItem } from '../types';
import { unawaited } from '../../toolkit/unawaited';

/**
 * A tap on a station: start the radio there while another activity owns the player, pause the
 * station that plays, or switch to the station (and play, when nothing was playing).
 */
export function onStationTap(cubit: AudioPlayerCubit, activityId: string, index: number, shown: readonly TrackItem[], built: AudioPlayerState): void {
  if (!built.isActive) {
    unawaited(cubit.startPlaylist(activityId, index, shown), 'Starting the radio');
  } else if (built.isPlaying && index === built.currentIndex) {
    unawaited(cubit.pausePlayback(), 'Pause');
  } else {
    // With station 1 playing, a tap on 2 only switches, as playback is already on. With station 1
    // paused, a tap on 1 also lands here: it skips to 1, then resumes.
    unawaited(cubit.skipToTrack(index), 'Switching the station');
    if (!built.isPlaying) unawaited(cubit.resumePlayback(), 'Play');
  }
}

/**
 * Position and duration are left out, so playback ticks do not redraw the list. The queue compares
 * by reference: a new array counts as changed even with equal stations.
 */
function rebuildWhen(a: AudioPlayerState, b: AudioPlayerState): boolean {
  return (
    a.selectedIndex !== b.selectedIndex ||
    a.isActive !== b.isActive ||
    a.isPlaying !== b.isPlaying ||
    a.queue !== b.queue ||
    a.currentItem?.id !== b.currentItem?.id
  );
}

/** The stations, the playing one marked; a tap plays, pauses or switches. */
export function RadioStationList({ activityId }: { activityId: string }) {
  const cubit = useRead(AudioPlayerCubitToken);
  const state = useCubitState(cubit, rebuildWhen);
  // A row's index is a position in this list. While active it has to be the queue, because the
  // index is compared with `currentIndex` and passed to `skipToTrack`.
  const shown = state.isActive ? state.queue : state.tracks;
  return (
    <Box role="list" aria-label="Stations" sx={{ height: '100%', overflowY: 'auto' }}>
      {shown.map((item, index) => {
        // An inactive state marks no row, whatever its playing flag and index say.
        const playing = state.isActive && state.isPlaying && index === state.currentIndex;
        return (
          <Box key={index} role="listitem">
            {index > 0 && <Box component="hr" sx={{ m: 0, mx: 2, border: 0, borderTop: 1, borderColor: 'divider' }} />}
            <ButtonBase
              className="station-row"
              aria-current={playing ? 'true' : undefined}
              onClick={() => onStationTap(cubit, activityId, index, shown, state)}
              sx={{ display: 'flex', width: '100%', minHeight: 56, px: 2, gap: 2, justifyContent: 'space-between', textAlign: 'start' }}
            >
              <Box component="span" className="station-name" sx={{ typography: 'subtitle1', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
                {trackLabel(item)}
              </Box>
              {playing ? <MaterialIcon codePoint={0xf3e9} size={30} /> : <MaterialIcon codePoint={0xf00a2} size={30} />}
            </ButtonBase>
          </Box>
        );
      })}
    </Box>
  );
}
