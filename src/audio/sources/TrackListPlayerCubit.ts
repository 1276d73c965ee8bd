/*
 * Turns a content source into the track list of the audio player's state. loadSource picks a
 * loader by the source's class, announces loading, and then publishes either the tracks with the
 * first one selected, an empty result or an error. Failures from choosing the loader and from
 * running it meet in one catch, where they are classified to pick the message.
 */
import { ListContentSource, TrackTableSource, type ContentSource, type MediaLink } from '../../config/sources';
import { debugPrint } from '../../toolkit/logging';
import { AudioPlayerCubit } from '../AudioPlayerCubit';
import type { NowPlayingCubit } from '../NowPlayingCubit';
import { AudioError, AudioPlayerType, TracksStatus } from '../types';
import { SocketFailure, TimeoutFailure, UnsupportedOperationError, classifyLoadFailure } from '../../toolkit/failures';
import { LinkListTrackLoader, TrackTableLoader, type TrackLoader } from './loaders';

/**
 * Chooses by class at run time. The element type of a list source cannot be checked that way, so
 * the cast takes its items to be media links.
 */
function loaderFor(source: ContentSource): TrackLoader {
  if (source instanceof TrackTableSource) return new TrackTableLoader(source);
  if (source instanceof ListContentSource) return new LinkListTrackLoader(source as ListContentSource<MediaLink>);
  throw new UnsupportedOperationError('Content source ' + source.constructor.name + ' is not supported for Zuduzare.');
}

/** The audio player activity's state holder. */
export class TrackListPlayerCubit extends AudioPlayerCubit {
  constructor(activityId: string, nowPlaying: NowPlayingCubit, playerType: AudioPlayerType = AudioPlayerType.regular) {
    super(activityId, nowPlaying, playerType);
  }

  /** Loads the tracks of `source`; a failure ends as an error state, never as a rejection. */
  async loadSource(source: ContentSource): Promise<void> {
    try {
      // Inside the try, so an unsupported source becomes an error state too, and before the
      // loading update, so that case shows no loading state.
      const loader = loaderFor(source);
      this.update({ tracksStatus: TracksStatus.tracksLoading });
      const { data } = await loader.load();
      if (data.length > 0) {
        // Tracks, selection and status go out in one update, so a listener does not meet the
        // loaded status with the old tracks.
        this.update({ selectedItem: data[0], tracks: data, tracksStatus: TracksStatus.tracksLoaded });
      } else {
        this.update({
          tracksStatus: TracksStatus.tracksEmpty,
          error: new AudioError('No audio tracks found', 'No audio tracks have been added yet. Please, contact the developer.'),
        });
      }
    } catch (caught) {
      const failure = classifyLoadFailure(caught);
      let error: AudioError;
      if (failure instanceof TimeoutFailure) {
        error = new AudioError('Network error', 'Failed to get audio tracks. Is the device online?.');
      } else if (failure instanceof SocketFailure) {
        error = new AudioError('Network error', 'Failed to get audio track. Is the device online?.');
      } else {
        // Time-outs and socket failures are told to the user without a log line; any other failure
        // is printed here, since its message on screen does not name the cause.
        debugPrint(String(failure));
        error = new AudioError('Error', 'There was an error while trying to open audio tracks.');
      }
      // `tracks` is not among the changes, so a list from an earlier load survives a failed one.
      this.update({ tracksStatus: TracksStatus.tracksError, error });
    }
  }
}
