import type { ContentSourceResponse, EmptyContentRequest, GalleryPicture } from '../config/sources';
import { AssetNetworkError, type AssetBundle } from '../platform/assets';
import type { GalleryRepository } from './GalleryRepository';
import { thumbnailPathOf } from './thumbnails';

/**
 * The pictures of a web app are downloaded, not packaged: a gallery whose first picture can be
 * reached neither over the network nor from the kept copies fails the load with a network failure,
 * so the screen says the device is offline instead of showing a grid of broken cells. A picture
 * that is missing or broken is left to its cell.
 */
export class PictureCheckedRepository implements GalleryRepository {
  constructor(
    private readonly inner: GalleryRepository,
    private readonly assets: AssetBundle,
  ) {}

  async getPictures(request: EmptyContentRequest): Promise<ContentSourceResponse<GalleryPicture>> {
    const response = await this.inner.getPictures(request);
    const first = response.data[0];
    if (first) {
      try {
        await this.assets.load(thumbnailPathOf(first.image));
      } catch (error) {
        if (error instanceof AssetNetworkError) throw error;
      }
    }
    return response;
  }
}
