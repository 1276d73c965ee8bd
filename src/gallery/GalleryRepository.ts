import { ContentSourceResponse, EmptyContentRequest, type GalleryPicture, type PictureListSource } from '../config/sources';

/** Where a gallery's pictures come from. */
export interface GalleryRepository {
  getPictures(request: EmptyContentRequest): Promise<ContentSourceResponse<GalleryPicture>>;
}

/** The compiled-in pictures of a gallery: answers the source's own list at once, never fails. */
export class LocalGalleryRepository implements GalleryRepository {
  constructor(readonly source: PictureListSource) {}

  async getPictures(_request: EmptyContentRequest): Promise<ContentSourceResponse<GalleryPicture>> {
    return new ContentSourceResponse<GalleryPicture>({ data: this.source.pictures, meta: null });
  }
}
