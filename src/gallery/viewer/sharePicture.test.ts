/*
 * Runs sharePicture against in-memory files, a fake share sheet and a fake asset bundle, and
 * checks the text it returns, where null means there is nothing to tell. The setup makes a share
 * succeed, and each case then changes the one part it is about.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GalleryPicture } from '../../config/sources';
import { AssetNetworkError, setAssetBundle, type AssetBundle } from '../../platform/assets';
import { FakeAssetBundle } from '../../platform/assets/fake';
import { setShareSheet } from '../../platform/share';
import { FakeShareSheet } from '../../platform/share/fake';
import { InMemoryTemporaryFiles, setTemporaryFiles } from '../../platform/temp-files';
import type { BuildContext } from '../../toolkit/provider';
import { sharePicture } from './sharePicture';

const IMAGE = 'downloaded_assets/photogallery_1660149483_d6887faad8/file_1660179123859.jpeg';
const picture = new GalleryPicture({ image: IMAGE, title: '01', description: '', fileName: '1.jpeg' });
/**
 * An empty object is enough for these cases; one that needs something from the context would have
 * to supply it.
 */
const context = {} as BuildContext;
const unreachable: AssetBundle = { load: async (path) => Promise.reject(new AssetNetworkError(path, 'Failed to fetch')) };

describe('sharePicture', () => {
  let sheet: FakeShareSheet;
  let files: InMemoryTemporaryFiles;

  // The fakes are installed through module-level setters, so they are made anew for each test and
  // removed afterwards; otherwise recorded requests and failures would carry over.
  beforeEach(() => {
    sheet = new FakeShareSheet();
    // Object addresses are created by the functions given here, so the test does not depend on the
    // environment's own.
    files = new InMemoryTemporaryFiles('/tmp', { create: () => 'blob:x', revoke: () => {} });
    setShareSheet(sheet);
    setTemporaryFiles(files);
    setAssetBundle(new FakeAssetBundle({ [IMAGE]: Uint8Array.of(1, 2, 3) }));
  });
  afterEach(() => {
    setShareSheet(null);
    setTemporaryFiles(null);
    setAssetBundle(null);
  });

  it('hands the written file to the share sheet and has nothing to tell', async () => {
    expect(await sharePicture(picture, context)).toBeNull();
    // The shared name is the last part of the asset path, not the picture's fileName, which is
    // 1.jpeg.
    expect(sheet.requests.map((r) => r.files?.map((f) => f.name))).toEqual([['file_1660179123859.jpeg']]);
    expect(files.bytesOf('/tmp/file_1660179123859.jpeg')).toEqual(Uint8Array.of(1, 2, 3));
  });

  // The last column is the number of requests that reach the share sheet: none when the picture
  // cannot be loaded, one when the sheet itself fails.
  it.each([
    ['the picture is not there', () => setAssetBundle(new FakeAssetBundle()), 'There was an error while trying to display pictures.', 0],
    ['the picture cannot be downloaded', () => setAssetBundle(unreachable), 'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.', 0],
    ['the share sheet fails', () => void (sheet.failure = Object.assign(new Error('share failed'), { name: 'DataError' })), 'There was an error.', 1],
  ])('when %s it tells why', async (_case, arrange, text, sheets) => {
    // Has to run inside the test, because `sheet` is assigned in beforeEach, after the table was
    // built.
    arrange();
    expect(await sharePicture(picture, context)).toBe(text);
    expect(sheet.requests).toHaveLength(sheets);
  });

  it('has nothing to tell when the user closes the sheet', async () => {
    // Closing the sheet is the user's choice, so it gives the same null as a completed share.
    sheet.outcome = 'dismissed';
    expect(await sharePicture(picture, context)).toBeNull();
  });
});
