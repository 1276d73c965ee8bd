import { loadAsset } from '../../platform/assets';
import { temporaryDirectory, writeFile } from '../../platform/temp-files';
import { debounceTime, distinctUntilChanged, type Subscription } from '../../toolkit/streams';
import type { AudioHandlerHolder } from '../AudioHandlerHolder';
import { ActivePlayerStatus, type AudioPlayerState, type AudioPlayerStateChanges } from '../types';
import { unawaited } from '../../toolkit/unawaited';
import type { ArtworkExtractor } from './ArtworkExtractor';

/** The notification's picture while a track has none of its own. */
export const DEFAULT_ARTWORK_ASSET = 'packages/audio_utilities/assets/music-icon.png';

/** The refresh follows the current item once it has stayed put this long. */
export const ARTWORK_SETTLE_TIME = 1000;

/** What the cover-art steps need of their state holder. */
export interface CoverArtHost {
  state(): AudioPlayerState;
  update(changes: AudioPlayerStateChanges): void;
  /** The holder; fails while the state holder has none. */
  holder(): AudioHandlerHolder;
  isClosed(): boolean;
  readonly extractor: ArtworkExtractor;
}

function isWebAddress(id: string): boolean {
  return id.startsWith('https://') || id.startsWith('http://');
}

/**
 * The cover-art steps of a player's state holder: the notification shows the
 * default icon at every start and a packaged track's own picture where it has
 * one; the screen gets the picture and a status saying whether one is loading,
 * shown or missing.
 */
export class CoverArt {
  private artworkSubscription: Subscription | null = null;

  constructor(private readonly host: CoverArtHost) {}

  async loadBackgroundImage(): Promise<void> {
    const bytes = await loadAsset(DEFAULT_ARTWORK_ASSET);
    const directory = await temporaryDirectory();
    const path = directory.path + '/music.png';
    await writeFile(path, bytes);
    const handler = this.host.holder().handler;
    if (!handler) throw new Error('No audio handler to show the artwork');
    await handler.customAction('loadBackgroundImage', { path: 'file:///' + path });
  }

  async setNotificationArtwork(fileAddress: string): Promise<void> {
    const handler = this.host.holder().handler;
    if (handler) await handler.customAction('loadBackgroundImage', { path: fileAddress });
  }

  async watchArtwork(): Promise<void> {
    await this.loadBackgroundImage();
    const handler = this.host.holder().handler;
    this.stopWatching();
    if (!handler || this.host.isClosed()) return;
    this.artworkSubscription = handler.mediaItem
      .pipe(
        // A copy with new artwork is the same track: it must not restart the wait.
        distinctUntilChanged((a, b) => (a?.id ?? null) === (b?.id ?? null)),
        debounceTime(ARTWORK_SETTLE_TIME),
      )
      .subscribe(() => unawaited(this.refreshArtwork(), 'Refreshing the artwork'));
  }

  async refreshArtwork(): Promise<void> {
    const item = this.host.state().currentItem;
    if (!item) throw new Error('No current item to refresh the artwork of');
    if (isWebAddress(item.id)) {
      this.host.update({ status: ActivePlayerStatus.imageError });
      return;
    }
    await this.loadBackgroundImage();
    this.host.update({ status: ActivePlayerStatus.imageLoading });
    const current = this.host.state().currentItem ?? item;
    const bytes = await this.host.extractor.readArtwork(current.id);
    if (bytes) {
      await this.host.extractor.saveArtwork(this, bytes, (this.host.state().currentItem ?? current).title);
      this.host.update({ status: ActivePlayerStatus.imageChanged, artwork: bytes });
    } else {
      this.host.update({ status: ActivePlayerStatus.imageError });
    }
  }

  /** Ends the refresh timer of an earlier `watchArtwork`. */
  stopWatching(): void {
    this.artworkSubscription?.unsubscribe();
    this.artworkSubscription = null;
  }
}
