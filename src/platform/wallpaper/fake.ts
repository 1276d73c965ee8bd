import { checkLocationCode, WallpaperSetterError, type WallpaperChannel, type WallpaperLocationCode } from './types';

/** What the fake's native side does: answer a number, answer nothing, or fail. */
export type FakeWallpaperAnswer = { kind: 'number'; value: number } | { kind: 'nothing' } | { kind: 'fail' };

/** Records every call; answers `answer` (1 by default), or the next of `queue` while it has any. */
export class FakeWallpaperChannel implements WallpaperChannel {
  readonly calls: Array<{ path: string; location: WallpaperLocationCode }> = [];
  answer: FakeWallpaperAnswer = { kind: 'number', value: 1 };
  readonly queue: FakeWallpaperAnswer[] = [];

  async setWallpaper(path: string, location: WallpaperLocationCode): Promise<number | null> {
    checkLocationCode(location);
    this.calls.push({ path, location });
    const answer = this.queue.shift() ?? this.answer;
    if (answer.kind === 'fail') throw new WallpaperSetterError('The fake wallpaper setter failed');
    return answer.kind === 'number' ? answer.value : null;
  }
}
