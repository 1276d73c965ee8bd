/*
 * Loads a radio activity's stations into the shared player state. A load ends in one update, to
 * loaded, empty or failed, with no loading state emitted before it. Load failures become state for
 * the screen to show, while a source of the wrong kind rejects the call itself.
 */
import { StaticListContentSource, type ContentSource } from '../../config/sources';
import { debugPrint } from '../../toolkit/logging';
import { AudioPlayerCubit } from '../AudioPlayerCubit';
import type { NowPlayingCubit } from '../NowPlayingCubit';
import { AudioError, AudioPlayerType, TracksStatus } from '../types';
import { SocketFailure, TimeoutFailure, UnsupportedOperationError, classifyLoadFailure } from '../../toolkit/failures';
import { RadioStationLoader } from './loaders';

/**
 * Shown for every failed load, network or not; only the error's title tells the two apart.
 */
const OFFLINE_MESSAGE = 'Failed to get radio links. Is the device online?';

/** The radio activity's state holder. */
export class RadioPlayerCubit extends AudioPlayerCubit {
  constructor(activityId: string, nowPlaying: NowPlayingCubit, playerType: AudioPlayerType = AudioPlayerType.radio) {
    super(activityId, nowPlaying, playerType);
  }

  /** Loads the stations of `source`; only a source of another kind makes it fail. */
  async loadSource(source: ContentSource): Promise<void> {
    // Checked outside the try block, so this error reaches the caller instead of turning into a
    // tracksError state.
    if (!(source instanceof StaticListContentSource)) {
      throw new UnsupportedOperationError('ContentSource ' + source.constructor.name + ' is not supported in radio activity.');
    }
    const loader = new RadioStationLoader(source);
    try {
      const { data } = await loader.load();
      // The first station becomes the selected one, so the list must hold at least one entry here.
      if (data.length > 0) {
        this.update({ selectedItem: data[0], tracks: data, tracksStatus: TracksStatus.tracksLoaded });
      } else {
        // Only the status and error are given here, so this update names no tracks or selected
        // item.
        this.update({
          tracksStatus: TracksStatus.tracksEmpty,
          error: new AudioError('No radio links found', 'No radio links have been added yet. Please, contact the developer.'),
        });
      }
    } catch (caught) {
      const failure = classifyLoadFailure(caught);
      const network = failure instanceof TimeoutFailure || failure instanceof SocketFailure;
      // Network failures are expected while offline and are not logged; anything else is printed,
      // because the message on screen does not carry its cause.
      if (!network) debugPrint(String(failure));
      this.update({ tracksStatus: TracksStatus.tracksError, error: new AudioError(network ? 'Network error' : 'Error', OFFLINE_MESSAGE) });
    }
  }
}
