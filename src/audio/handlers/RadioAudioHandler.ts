import { PlayerError } from '../../platform/audio/types';
import type { TrackItem } from '../../platform/media-session/types';
import type { NowPlayingCubit } from '../NowPlayingCubit';
import { unawaited } from '../../toolkit/unawaited';
import { BackgroundAudioHandler } from './BackgroundAudioHandler';
import { RADIO_TRAITS } from './variants';

/** The radio's handler: live streams, no timeline, and a failed station is dropped without a report. */
export class RadioAudioHandler extends BackgroundAudioHandler {
  constructor(tracks: readonly TrackItem[], startIndex: number, nowPlaying: NowPlayingCubit) {
    super(tracks, startIndex, nowPlaying, RADIO_TRAITS);
  }

  protected override async onTrackError(error: PlayerError): Promise<void> {
    if (!this.reportNextTrackError) return;
    this.reportNextTrackError = false;
    try {
      await this.handlePlayerError(error);
    } finally {
      this.reportNextTrackError = true;
    }
  }

  /** A chosen station that fails while the playlist is set up is a set-up failure, which is told. */
  protected override async onStartEntryFailed(error: PlayerError): Promise<void> {
    this.reportSetUpFailure();
    await super.onStartEntryFailed(error);
  }

  protected override async handlePlayerError(error: unknown): Promise<void> {
    if (!(error instanceof PlayerError)) return;
    const item = await this.dropFailedEntry(error);
    if (item === null) return;
    this.customState.next({ name: 'TrackErrorEvent', payload: { item } });
    unawaited(this.player.pause(), 'Pause after a station error', { feature: 'audio' });
  }
}
