/*
 * Exercises both cubits of the wallpaper flow against in-memory files, a fake asset bundle and a
 * fake wallpaper channel. The crop half covers loading, overwriting the saved file and the route
 * from each kind of error to its message. The wallpaper half queues channel answers, then compares
 * the location codes sent and the states told.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AssetNetworkError } from '../../platform/assets';
import { FakeAssetBundle } from '../../platform/assets/fake';
import { FileSystemError, InMemoryTemporaryFiles, setTemporaryFiles, type TemporaryFiles } from '../../platform/temp-files';
import { FakeWallpaperChannel } from '../../platform/wallpaper/fake';
import { setWallpaperFile } from '../../platform/wallpaper';
import type { AssetBundle } from '../../platform/assets';
import { CropCubit, DOWNLOAD_FAILED_TEXT, SET_WALLPAPER_FAILED_TEXT } from './CropCubit';
import { CropFailure, CropReady, CropSaved, CropWorking, WrittenFile, type CropState } from './CropState';
import { WallpaperCubit } from './WallpaperCubit';
import { WallpaperApplied, WallpaperApplying, WallpaperFailed, WallpaperLocation, type WallpaperState } from './WallpaperState';

const image = 'downloaded_assets/g/file_1.jpeg';

// The temporary-file store is module-wide, so a fake left in place would leak into the next test.
afterEach(() => setTemporaryFiles(null));

/**
 * Rejects with exactly the given error, so each test picks the branch of the `catch` in
 * `loadImageForCrop`.
 */
function failingBundle(error: Error): AssetBundle {
  return { load: async () => Promise.reject(error) };
}

describe('CropCubit', () => {
  it('loads the picture for the crop page, and writes the crop over the one cropped file', async () => {
    const files = new InMemoryTemporaryFiles('/tmp', { create: () => 'blob:x', revoke: () => {} });
    setTemporaryFiles(files);
    const cubit = new CropCubit();
    const states: CropState[] = [];
    cubit.stream.subscribe((s) => states.push(s));
    await cubit.loadImageForCrop(image, new FakeAssetBundle({ [image]: Uint8Array.of(1, 2, 3) }));
    // The initial `CropIdle` is absent because the subscription sees only what is told after it.
    expect(states).toEqual([new CropWorking(), new CropReady({ bytes: Uint8Array.of(1, 2, 3) })]);
    // The two crops differ in length, so appending would show up as 9, 8, 8 instead of 8, 8.
    await cubit.saveCroppedImage(Uint8Array.of(9));
    await cubit.saveCroppedImage(Uint8Array.of(8, 8));
    expect(cubit.state).toEqual(new CropSaved({ file: new WrittenFile({ path: '/tmp/cropped_image.jpg' }) }));
    expect(files.bytesOf('/tmp/cropped_image.jpg')).toEqual(Uint8Array.of(8, 8));
  });

  // The first error satisfies `isNetworkFailure`; the second is a plain `Error`, neither a network
  // failure nor a programming error, and so falls through to the general message.
  it.each([
    ['a lost connection', new AssetNetworkError(image), DOWNLOAD_FAILED_TEXT],
    ['a missing picture', new Error('Unable to load asset'), SET_WALLPAPER_FAILED_TEXT],
  ])('reports %s', async (_case, error, message) => {
    const cubit = new CropCubit();
    await cubit.loadImageForCrop(image, failingBundle(error));
    expect(cubit.state).toEqual(new CropFailure({ message }));
  });

  it('ends a crop that could not be written in a failure instead of working on', async () => {
    // Holds just the two functions `saveCroppedImage` reaches, which is why the cast below is
    // needed.
    const diskFull: Pick<TemporaryFiles, 'temporaryDirectory' | 'writeFile'> = {
      temporaryDirectory: async () => ({ path: '/tmp' }),
      writeFile: async () => Promise.reject(new FileSystemError('No space left on device', '/tmp/cropped_image.jpg')),
    };
    setTemporaryFiles(diskFull as TemporaryFiles);
    const cubit = new CropCubit();
    // Starts from the working state, as the crop button does, so the final check proves the cubit
    // left it.
    cubit.tell(new CropWorking());
    // `saveCroppedImage` does not catch write errors itself; its caller has to pass them to
    // `cropFailed`.
    await cubit.saveCroppedImage(Uint8Array.of(1)).catch((error: unknown) => cubit.cropFailed(error));
    expect(cubit.state).toEqual(new CropFailure({ message: SET_WALLPAPER_FAILED_TEXT }));
  });

  it('lets a programming error through', async () => {
    // A `TypeError` is rethrown instead of becoming a `CropFailure`, so the promise itself must
    // reject.
    await expect(new CropCubit().loadImageForCrop(image, failingBundle(new TypeError('x is not a function')))).rejects.toBeInstanceOf(TypeError);
  });
});

describe('WallpaperCubit', () => {
  const file = new WrittenFile({ path: '/tmp/cropped_image.jpg' });

  // Queues one answer per expected channel call and injects the fake through the cubit's setter
  // parameter, so the real `setWallpaperFile` still translates answers into texts.
  function setUp(...answers: FakeWallpaperChannel['queue']) {
    const channel = new FakeWallpaperChannel();
    channel.queue.push(...answers);
    const cubit = new WallpaperCubit((path, location) => setWallpaperFile(path, location, channel));
    const states: WallpaperState[] = [];
    cubit.stream.subscribe((s) => states.push(s));
    return { channel, cubit, states };
  }

  it('applies "Both" as home then lock, and tells the second answer', async () => {
    // A 0 on its own means failure, as the lock screen row below shows; here it answers the home
    // call, whose text is dropped, so the second answer alone decides.
    const { channel, cubit, states } = setUp({ kind: 'number', value: 0 }, { kind: 'nothing' });
    await cubit.setWallpaper(file, WallpaperLocation.both);
    expect(channel.calls.map((c) => c.location)).toEqual([1, 2]);
    expect(states).toEqual([new WallpaperApplying(), new WallpaperApplied({ text: 'Wallpaper set' })]);
  });

  // Each row gives the location, the channel's answer, the codes expected and the final state:
  // home sends 1, lock sends 2.
  it.each([
    [WallpaperLocation.homeScreen, { kind: 'number', value: 1 }, [1], new WallpaperApplied({ text: 'Wallpaper set' })],
    [WallpaperLocation.lockScreen, { kind: 'number', value: 0 }, [2], new WallpaperFailed()],
    [WallpaperLocation.homeScreen, { kind: 'fail' }, [1], new WallpaperFailed()],
  ] as const)('applies %s answering %j', async (location, answer, codes, end) => {
    const { channel, cubit } = setUp(answer);
    await cubit.setWallpaper(file, location);
    expect(channel.calls.map((c) => c.location)).toEqual(codes);
    expect(cubit.state).toEqual(end);
    expect(new WallpaperFailed().message).toBe('There was an error.');
  });

  it('applies nothing when the chooser was dismissed, and refuses an unknown location', async () => {
    const { channel, cubit, states } = setUp();
    await cubit.setWallpaper(file, null);
    // Not even `WallpaperApplying` is told, so the list stays empty.
    expect(states).toEqual([]);
    // Calls `applyToLocation` directly because `setWallpaper` would turn this error into
    // `WallpaperFailed`.
    await expect(cubit.applyToLocation('sideways' as WallpaperLocation, file.path, async () => 'x')).rejects.toThrow(
      'Unknown wallpaper location: WallpaperLocation.sideways',
    );
    expect(channel.calls).toEqual([]);
  });
});
