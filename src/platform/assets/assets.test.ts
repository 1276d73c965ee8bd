/*
 * Checks the browser bundle with injected fetch functions and the fake bundle with files in
 * memory. The main concern is how failures are told apart: both error types count as not found,
 * but just one of them means the network failed.
 */
import { describe, expect, it } from 'vitest';
import { BrowserAssetBundle } from './browser';
import { FakeAssetBundle } from './fake';
import { AssetNetworkError, AssetNotFoundError } from './types';

describe('BrowserAssetBundle', () => {
  it("reads the app's own file at \"/\" + path", async () => {
    const asked: string[] = [];
    const bundle = new BrowserAssetBundle(async (input) => {
      asked.push(input);
      return new Response(new Uint8Array([1, 2, 3]));
    });
    expect(await bundle.load('sounds/bell.mp3')).toEqual(new Uint8Array([1, 2, 3]));
    expect(asked).toEqual(['/sounds/bell.mp3']);
  });

  // A rejected fetch passes here too, because `AssetNetworkError` extends `AssetNotFoundError`.
  // Callers that catch the base class handle both cases.
  it.each([
    ['a missing file', async () => new Response('', { status: 404 })],
    ['no connection', async () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('fails with AssetNotFoundError for %s', async (_case, fetchFile) => {
    await expect(new BrowserAssetBundle(fetchFile).load('x.png')).rejects.toBeInstanceOf(AssetNotFoundError);
  });

  it('tells a missing connection from a missing file', async () => {
    await expect(new BrowserAssetBundle(async () => Promise.reject(new TypeError('Failed to fetch'))).load('x.png')).rejects.toBeInstanceOf(AssetNetworkError);
    // The relation runs one way: an answer with status 404 must stay a plain `AssetNotFoundError`.
    await expect(new BrowserAssetBundle(async () => new Response('', { status: 404 })).load('x.png')).rejects.not.toBeInstanceOf(AssetNetworkError);
  });
});

describe('FakeAssetBundle', () => {
  it('hands out copies of its files and records what was asked for', async () => {
    const bundle = new FakeAssetBundle({ 'a.png': new Uint8Array([5]) });
    const bytes = await bundle.load('a.png');
    // Writes into the returned array; the second load must still give 5.
    bytes[0] = 9;
    expect(await bundle.load('a.png')).toEqual(new Uint8Array([5]));
    await expect(bundle.load('b.png')).rejects.toBeInstanceOf(AssetNotFoundError);
    // The failed path is listed as well, since the fake records a path before it looks it up.
    expect(bundle.loads).toEqual(['a.png', 'a.png', 'b.png']);
  });
});
