import { ARTIST_ORIGIN } from '../config/hosts';
import { EmptyContentRequest, type GalleryPicture } from '../config/sources';
import { connectivity as platformConnectivity, type Connectivity } from '../platform/connectivity';
import { Cubit } from '../toolkit/cubit';
import { debugPrint, logger } from '../toolkit/logging';
import type { GalleryRepository } from './GalleryRepository';
import {
  GalleryConnectionRestored,
  GalleryFailure,
  GalleryInitial,
  GalleryLoaded,
  GalleryLoading,
  GalleryRefreshFailure,
  GalleryRefreshing,
  picturesOf,
  type GalleryState,
} from './GalleryState';
import { isNetworkFailure } from './networkFailure';

export const NO_PICTURES_TITLE = 'No pictures found';
export const NO_PICTURES_MESSAGE = 'No pictures have been added yet. Please, contact the developer.';
export const NETWORK_ERROR_TITLE = 'Network error';
export const NETWORK_ERROR_MESSAGE = 'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.';
export const ERROR_TITLE = 'Error';
export const ERROR_MESSAGE = 'There was an error while trying to display pictures.';

/** The host looked up to learn whether the network is back: the one that serves the app's content. */
export const CONNECTIVITY_PROBE_HOST = ARTIST_ORIGIN;

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/** Cells that fill a two-column screen of square cells, plus one more row. */
export function pageSizeFor(size: ScreenSize): number {
  return Math.trunc((size.height / (size.width / 2) + 1) * 2);
}

/** Loads one gallery's pictures and tells when the network is back after a failed refresh. */
export class GalleryCubit extends Cubit<GalleryState> {
  pictures: readonly GalleryPicture[] = [];
  pageSize = 0;
  connectivitySubscription: (() => void) | null = null;

  constructor(
    readonly repository: GalleryRepository,
    private readonly connectivity: Connectivity = platformConnectivity(),
  ) {
    super(new GalleryInitial());
  }

  async loadForScreenSize(size: ScreenSize): Promise<void> {
    this.tell(new GalleryLoading());
    this.pageSize = pageSizeFor(size);
    try {
      await this.loadPictures();
    } catch (error) {
      if (isNetworkFailure(error)) {
        this.tell(new GalleryFailure({ title: NETWORK_ERROR_TITLE, message: NETWORK_ERROR_MESSAGE }));
      } else {
        this.reportFailure(error);
        this.tell(new GalleryFailure({ title: ERROR_TITLE, message: ERROR_MESSAGE }));
      }
    }
  }

  /** The load itself; a failure of the repository fails the returned promise. */
  async loadPictures(): Promise<void> {
    const response = await this.repository.getPictures(new EmptyContentRequest());
    this.pictures = response.data;
    if (this.pictures.length > 0) this.tell(new GalleryLoaded({ pictures: this.pictures }));
    else this.tell(new GalleryFailure({ title: NO_PICTURES_TITLE, message: NO_PICTURES_MESSAGE }));
  }

  async refresh(): Promise<void> {
    this.tell(new GalleryRefreshing({ pictures: this.pictures }));
    try {
      await this.loadPictures();
    } catch (error) {
      if (isNetworkFailure(error)) {
        this.tell(new GalleryRefreshFailure({ title: NETWORK_ERROR_TITLE, message: NETWORK_ERROR_MESSAGE, pictures: this.pictures }));
        this.watchConnectivity();
      } else {
        this.reportFailure(error);
        this.tell(new GalleryRefreshFailure({ title: ERROR_TITLE, message: ERROR_MESSAGE, pictures: this.pictures }));
      }
    }
  }

  /** All pictures arrive with the first load: there is no next page. */
  async loadNextPage(): Promise<void> {}

  watchConnectivity(): void {
    this.cancelWatch();
    const unsubscribe = this.connectivity.onChange((kind) => {
      if (kind !== 'wifi' && kind !== 'mobile') return;
      void this.lookUp(unsubscribe);
    });
    this.connectivitySubscription = unsubscribe;
  }

  override async close(): Promise<void> {
    this.cancelWatch();
    await super.close();
  }

  private async lookUp(watch: () => void): Promise<void> {
    try {
      const addresses = await this.connectivity.lookup(CONNECTIVITY_PROBE_HOST);
      // A watch replaced or ended while the lookup ran has nothing more to say.
      if (this.connectivitySubscription !== watch) return;
      if (addresses.length > 0 && addresses[0].rawAddress.length > 0) {
        this.tell(new GalleryConnectionRestored({ pictures: picturesOf(this.state) }));
        this.cancelWatch();
      }
    } catch (error) {
      // Still offline: the next change tries again.
      if (isNetworkFailure(error)) return;
      logger.error(error, { feature: 'gallery' });
    }
  }

  private cancelWatch(): void {
    this.connectivitySubscription?.();
    this.connectivitySubscription = null;
  }

  private reportFailure(error: unknown): void {
    debugPrint(String(error));
    logger.error(error, { feature: 'gallery' });
  }

  /** A load that ends after the screen was left has nobody to tell. */
  private tell(state: GalleryState): void {
    if (!this.isClosed) this.emit(state);
  }
}
