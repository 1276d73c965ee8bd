/*
 * Runs keepThumbnails over five pictures with an asset bundle that records the paths asked for and
 * fails on demand. Comparing the returned count with the recorded paths separates a skipped
 * picture from a read that never began.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GalleryPicture } from '../config/sources';
import { AssetNetworkError, AssetNotFoundError, type AssetBundle } from '../platform/assets';
import { keepThumbnails } from './keepThumbnails';

const pictures = [1, 2, 3, 4, 5].map((n) => new GalleryPicture({ image: `downloaded_assets/g/file_${n}.jpeg`, title: String(n), description: '', fileName: `${n}.jpeg` }));

/**
 * The path is recorded before the failure is thrown, so `asked` counts attempts, not successes.
 */
function bundle(fail: (path: string) => Error | null) {
  const asked: string[] = [];
  const assets: AssetBundle = {
    load: async (path) => {
      asked.push(path);
      const error = fail(path);
      if (error) throw error;
      return new Uint8Array(1);
    },
  };
  return { assets, asked };
}

afterEach(() => vi.unstubAllGlobals());

describe('keepThumbnails', () => {
  it('reads nothing while the browser is busy: each read waits for an idle moment', async () => {
    const idle: Array<() => void> = [];
    // The callbacks are collected instead of run, which lets the test decide when the browser
    // counts as idle.
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => idle.push(callback));
    const { assets, asked } = bundle(() => null);
    const done = keepThumbnails(pictures, assets, () => false, 2);
    const settle = () => new Promise((resolve) => setTimeout(resolve, 5));
    await settle();
    expect(asked).toEqual([]);
    // Two workers were asked for, and each waits for its own idle moment before it claims a
    // picture.
    expect(idle).toHaveLength(2);
    idle.splice(0, 1)[0]();
    await settle();
    expect(asked).toHaveLength(1);
    // A worker queues a new idle callback after each read, so the list is emptied in rounds: one
    // read is done, then two more, then the last two.
    while (idle.length) {
      idle.splice(0).forEach((run) => run());
      await settle();
    }
    expect(await done).toBe(5);
    expect(asked).toHaveLength(5);
  });

  it('reads every thumbnail once, skipping broken ones', async () => {
    const { assets, asked } = bundle((p) => (p.endsWith('file_2.jpeg') ? new AssetNotFoundError(p) : null));
    expect(await keepThumbnails(pictures, assets, () => false, 2)).toBe(4);
    // Both lists are sorted because two workers share the pictures and the order of reads is not
    // part of the promise.
    expect([...asked].sort()).toEqual(pictures.map((p) => p.image.replace('/file_', '/thumbs/file_')).sort());
  });

  it('stops at a lost connection, and when told to', async () => {
    const offline = bundle((p) => new AssetNetworkError(p));
    // One worker makes the count exact: with more, others could already have a read under way when
    // the first one fails.
    expect(await keepThumbnails(pictures, offline.assets, () => false, 1)).toBe(0);
    expect(offline.asked).toHaveLength(1);
    const left = bundle(() => null);
    expect(await keepThumbnails(pictures, left.assets, () => true)).toBe(0);
    expect(left.asked).toEqual([]);
  });
});
