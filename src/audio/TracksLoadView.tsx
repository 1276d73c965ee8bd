import type { ReactNode } from 'react';
import { Box, CircularProgress } from '@mui/material';
import { ErrorDialog } from '../pages/ErrorDialog';
import { TracksStatus, type AudioPlayerState } from './types';

export interface TracksLoadViewProps {
  state: AudioPlayerState;
  /** What the page shows once its list is loaded. */
  loaded: () => ReactNode;
  onTryAgain: () => void;
  loadingLabel: string;
  /** The indicator's stroke, in the toolkit's units (the default when none). */
  thickness?: number;
}

const centred = { height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;

/** The loaded content; the failure, or an empty list, with a retry; a spinner before that. */
export function TracksLoadView({ state, loaded, onTryAgain, loadingLabel, thickness }: TracksLoadViewProps) {
  switch (state.tracksStatus) {
    case TracksStatus.tracksLoaded:
      return <>{loaded()}</>;
    case TracksStatus.tracksError:
    case TracksStatus.tracksEmpty:
      return (
        <Box sx={centred}>
          <ErrorDialog title={state.error.title} message={state.error.message} onTryAgain={onTryAgain} />
        </Box>
      );
    default:
      return (
        <Box sx={centred}>
          <CircularProgress thickness={thickness} aria-label={loadingLabel} />
        </Box>
      );
  }
}
