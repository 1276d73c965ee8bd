import { Box, CircularProgress } from '@mui/material';
import type { AudioPlayerConfig } from '../../config/activityConfig';
import { ErrorDialog } from '../../pages/ErrorDialog';
import { useRead } from '../../toolkit/provider';
import { countRender } from '../../toolkit/renderCounts';
import { AudioPlayerCubitToken } from '../AudioPlayerCubit';
import { TracksStatus, type AudioPlayerState } from '../types';
import { unawaited } from '../unawaited';
import { ArtworkView } from './ArtworkView';
import { PlaybackSpeedMenu } from './PlaybackSpeedMenu';
import { PlayerControls } from './PlayerControls';
import { PlaylistPanel } from './PlaylistPanel';
import { SeekBarView } from './SeekBarView';
import { TrackTitleView } from './TrackTitleView';
import type { AnimationController } from './useAnimationController';

export interface AudioPlayerBodyProps {
  state: AudioPlayerState;
  playlistAnimation: AnimationController;
  config: AudioPlayerConfig;
}

/** The player once its tracks are there; the failure with a retry, or a spinner before that. */
export function AudioPlayerBody({ state, playlistAnimation, config }: AudioPlayerBodyProps) {
  countRender('AudioPlayerBody');
  const cubit = useRead(AudioPlayerCubitToken);
  switch (state.tracksStatus) {
    case TracksStatus.tracksLoaded:
      return (
        <Box className="audio-player-body" sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
          {/* The track list sizes itself against this area. */}
          <Box sx={{ flex: 1, minHeight: 0, position: 'relative', containerType: 'size' }}>
            {state.isActive && (
              <Box sx={{ position: 'absolute', inset: 0, display: 'flex', justifyContent: 'center' }}>
                <Box sx={{ width: 'calc(100vw / 1.3)', height: '100%' }}>
                  <ArtworkView />
                </Box>
              </Box>
            )}
            <PlaylistPanel playlistAnimation={playlistAnimation} />
          </Box>
          <TrackTitleView />
          <SeekBarView />
          <PlayerControls playlistAnimation={playlistAnimation} config={config} tracks={state.tracks} />
          <Box sx={{ display: 'flex', justifyContent: 'flex-start' }}>
            <PlaybackSpeedMenu />
          </Box>
        </Box>
      );
    case TracksStatus.tracksError:
    case TracksStatus.tracksEmpty:
      return (
        <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <ErrorDialog
            title={state.error.title}
            message={state.error.message}
            onTryAgain={() => unawaited(cubit.loadSource(config.source), 'Loading the tracks')}
          />
        </Box>
      );
    default:
      return (
        <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress aria-label="Loading tracks" />
        </Box>
      );
  }
}
