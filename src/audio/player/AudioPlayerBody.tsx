/*
 * Lays out the player page and leaves the choice between spinner, failure and player to
 * `TracksLoadView`, which calls back for the layout or for a retry. The art and the track list
 * share the flexible area at the top, with title, seek bar, controls and speed menu stacked below.
 * State arrives as a prop, while the cubit is taken from the provider just to start a retry.
 */
import { Box } from '@mui/material';
import type { AudioPlayerConfig } from '../../config/activityConfig';
import { useRead } from '../../toolkit/provider';
import { countRender } from '../../toolkit/renderCounts';
import { AudioPlayerCubitToken } from '../AudioPlayerCubitToken';
import { TracksLoadView } from '../TracksLoadView';
import type { AudioPlayerState } from '../types';
import { unawaited } from '../../toolkit/unawaited';
import { ArtworkView } from './ArtworkView';
import { PlaybackSpeedMenu } from './PlaybackSpeedMenu';
import { PlayerControls } from './PlayerControls';
import { PlaylistPanel } from './PlaylistPanel';
import { SeekBarView } from './SeekBarView';
import { TrackTitleView } from './TrackTitleView';
import type { AnimationController } from './useAnimationController';
import { PAGE_WIDTH } from '../../toolkit/layout';

/**
 * The caller owns `playlistAnimation`. The panel and the controls must get the same instance, or
 * the track list button would not move the panel.
 */
export interface AudioPlayerBodyProps {
  state: AudioPlayerState;
  playlistAnimation: AnimationController;
  config: AudioPlayerConfig;
}

/** The player once its tracks are there; the failure with a retry, or a spinner before that. */
export function AudioPlayerBody({ state, playlistAnimation, config }: AudioPlayerBodyProps) {
  // Called in the render itself, so the count rises whenever this component renders again.
  countRender('AudioPlayerBody');
  const cubit = useRead(AudioPlayerCubitToken);
  return (
    <TracksLoadView
      state={state}
      loadingLabel="Loading tracks"
      onTryAgain={() => unawaited(cubit.loadSource(config.source), 'Loading the tracks')}
      loaded={() => (
      <Box className="audio-player-body" sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        {/* The track list sizes itself against this area. */}
        <Box sx={{ flex: 1, minHeight: 0, position: 'relative', containerType: 'size' }}>
          {state.isActive && (
            <Box sx={{ position: 'absolute', inset: 0, display: 'flex', justifyContent: 'center' }}>
              <Box sx={{ width: `calc(${PAGE_WIDTH} / 1.3)`, height: '100%' }}>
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
      )}
    />
  );
}
