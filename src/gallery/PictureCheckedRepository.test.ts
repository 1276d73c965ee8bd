/*
 * Runs getPictures against a fake asset bundle that either returns a byte or throws, and checks
 * the outcome together with the paths that were asked for. The inner repository is a real
 * LocalGalleryRepository over a fixed list, so only the asset loading is replaced.
 */
import { describe, expect, it } from 'vitest';
import { GalleryPicture, PictureListSource } from '../config/sources';
import { AssetNetworkError, AssetNotFoundError, type AssetBundle } from '../platform/assets';
import { LocalGalleryRepository } from './GalleryRepository';
import { PictureCheckedRepository } from './PictureCheckedRepository';

const pictures = [new GalleryPicture({ image: 'downloaded_assets/g/file_1.jpeg', title: '01', description: '', fileName: '1.jpeg' })];

describe('PictureCheckedRepository', () => {
  it.each([
    ['the first thumbnail loads', null, 'answers'],
    ['it is missing or broken', new AssetNotFoundError('x'), 'answers'],
    ['nothing can be reached', new AssetNetworkError('x'), 'fails'],
  ] as const)('when %s, it %s', async (_case, failure, outcome) => {
    const asked: string[] = [];
    const bundle: AssetBundle = {
      load: async (path) => {
        asked.push(path);
        // A null failure means the load succeeds; only the network error is expected to reject the
        // whole answer.
        if (failure) throw failure;
        return new Uint8Array(1);
      },
    };
    const repository = new PictureCheckedRepository(new LocalGalleryRepository(new PictureListSource(pictures)), bundle);
    const answer = repository.getPictures({});
    if (outcome === 'fails') await expect(answer).rejects.toBeInstanceOf(AssetNetworkError);
    else expect((await answer).data).toBe(pictures);
    // One request in every case, even after a failure, and for the thumbnail: g/file_1.jpeg is
    // asked for as g/thumbs/file_1.jpeg.
    expect(asked).toEqual(['downloaded_assets/g/thumbs/file_1.jpeg']);
  });

  it('checks nothing for an empty gallery', async () => {
    // Every load here would reject, so getting an answer at all shows that an empty list asks for
    // nothing.
    const bundle: AssetBundle = { load: async () => Promise.reject(new AssetNetworkError('x')) };
    expect((await new PictureCheckedRepository(new LocalGalleryRepository(new PictureListSource([])), bundle).getPictures({})).data).toEqual([]);
  });
});
