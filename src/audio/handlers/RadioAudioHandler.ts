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

  protected override async handlePlayerError(error: unknown): Promise<void> {
    if (!(error instanceof PlayerError)) return;
    if ((await this.dropCurrentEntry()) === null) return;
    this.customState.next('TrackErrorEvent');
    unawaited(this.player.pause(), 'Pause after a station error');
  }
}
