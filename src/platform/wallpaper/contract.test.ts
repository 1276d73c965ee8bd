/*
 * Checks that the browser channel and a fake told to fail reject in the same way, then how
 * `setWallpaperFile` turns a channel's answer into its text. Each call passes its channel
 * explicitly, so the shared one is not involved.
 */
import { describe, expect, it } from 'vitest';
import { BrowserWallpaperChannel } from './browser';
import { FakeWallpaperChannel } from './fake';
import { setWallpaperFile, WALLPAPER_ERROR, WALLPAPER_SET } from './index';
import { WallpaperSetterError, type WallpaperChannel, type WallpaperLocationCode } from './types';

function failingFake(): WallpaperChannel {
  const fake = new FakeWallpaperChannel();
  fake.answer = { kind: 'fail' };
  return fake;
}

// A device without a setter, and the fake told to fail, behave alike.
describe.each([
  ['BrowserWallpaperChannel', () => new BrowserWallpaperChannel()],
  ['FakeWallpaperChannel (failing)', failingFake],
])('%s keeps the wallpaper contract', (_name, make) => {
  it('fails the call with a setter error, and refuses unknown locations', async () => {
    const channel = make();
    await expect(channel.setWallpaper('/tmp/cropped_image.jpg', 1)).rejects.toBeInstanceOf(WallpaperSetterError);
    await expect(setWallpaperFile('/tmp/cropped_image.jpg', 2, channel)).rejects.toBeInstanceOf(WallpaperSetterError);
    // The cast gets 3 past the type checker. The location is checked before the setter fails, so
    // the error is a RangeError and not a WallpaperSetterError.
    await expect(channel.setWallpaper('/tmp/x.jpg', 3 as WallpaperLocationCode)).rejects.toBeInstanceOf(RangeError);
  });
});

describe('setWallpaperFile', () => {
  // The boundary lies between 0 and 1: 0 is an error, 1 and 7 are successes. No answer reaches
  // `setWallpaperFile` as null and counts as success.
  it.each([
    [{ kind: 'number', value: 1 }, WALLPAPER_SET],
    [{ kind: 'number', value: 7 }, WALLPAPER_SET],
    [{ kind: 'nothing' }, WALLPAPER_SET],
    [{ kind: 'number', value: 0 }, WALLPAPER_ERROR],
    [{ kind: 'number', value: -1 }, WALLPAPER_ERROR],
  ] as const)('turns the answer %j into "%s"', async (answer, text) => {
    const fake = new FakeWallpaperChannel();
    fake.answer = answer;
    expect(await setWallpaperFile('/tmp/cropped_image.jpg', 2, fake)).toBe(text);
    expect(fake.calls).toEqual([{ path: '/tmp/cropped_image.jpg', location: 2 }]);
  });
});
