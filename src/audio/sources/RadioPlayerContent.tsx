import type { RadioConfig } from '../../config/activityConfig';
import { useCubitListener, useCubitState, useRead } from '../../toolkit/provider';
import { useSnackBar } from '../../toolkit/snackBar';
import { AudioPlayerCubitToken } from '../AudioPlayerCubitToken';
import { TracksLoadView } from '../TracksLoadView';
import { ActivePlayerStatus, type AudioPlayerState } from '../types';
import { unawaited } from '../../toolkit/unawaited';
import { RadioStationList } from './RadioStationList';

const statusMoved = (a: AudioPlayerState, b: AudioPlayerState) => a.status !== b.status || a.tracksStatus !== b.tracksStatus;
const contentChanged = (a: AudioPlayerState, b: AudioPlayerState) => a.tracksStatus !== b.tracksStatus || a.error !== b.error;

// An indicator's stroke is drawn in a 44-unit box scaled to its 40 px.
const strokeWidth4 = (4 * 44) / 40;

/** The stations once loaded, the failure with a retry, or a spinner; player errors go to a snack bar. */
export function RadioPlayerContent({ config }: { config: RadioConfig }) {
  const cubit = useRead(AudioPlayerCubitToken);
  const snackBar = useSnackBar();
  const state = useCubitState(cubit, contentChanged);

  useCubitListener(
    cubit,
    (next) => {
      if (next.status === ActivePlayerStatus.error && next.isActive) snackBar.show({ message: next.error.message, durationMs: 4000 });
    },
    statusMoved,
  );

  return (
    <TracksLoadView
      state={state}
      loadingLabel="Loading stations"
      thickness={strokeWidth4}
      onTryAgain={() => unawaited(cubit.loadSource(config.source), 'Loading the stations')}
      loaded={() => <RadioStationList activityId={config.route} />}
    />
  );
}
