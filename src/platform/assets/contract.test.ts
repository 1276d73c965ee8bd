/*
 * Runs one set of expectations against the browser bundle and the in-memory fake, so that tests
 * relying on the fake see the same behaviour. A factory per implementation pairs a fresh bundle
 * with a switch for its connection. What belongs to just one implementation, the requested address
 * or the record of loads, is checked separately below.
 */
import { describe, expect, it } from 'vitest';
import { BrowserAssetBundle } from './browser';
import { FakeAssetBundle } from './fake';
import { AssetNetworkError, AssetNotFoundError, type AssetBundle } from './types';

interface Subject {
  bundle: AssetBundle;
  /** Loses (or regains) the connection, with no kept copy of any asset. */
  setOffline(offline: boolean): void;
}

const FILES: Record<string, Uint8Array> = { 'sounds/bell.mp3': new Uint8Array([1, 2, 3]) };

function browserSubject(): Subject {
  let offline = false;
  // Mirrors fetch: a lost connection rejects with a TypeError, while a missing file resolves with
  // status 404. The slice drops the leading slash of the requested address to match the keys of
  // FILES.
  const bundle = new BrowserAssetBundle(async (input) => {
    if (offline) throw new TypeError('Failed to fetch');
    const bytes = FILES[input.slice(1)];
    return bytes ? new Response(new Uint8Array(bytes)) : new Response('', { status: 404 });
  });
  return { bundle, setOffline: (o) => (offline = o) };
}

function fakeSubject(): Subject {
  const fake = new FakeAssetBundle(FILES);
  return { bundle: fake, setOffline: (o) => (fake.offline = o) };
}

describe.each([
  ['BrowserAssetBundle', browserSubject],
  ['FakeAssetBundle', fakeSubject],
])('%s keeps the asset bundle contract', (_name, make) => {
  it('hands out a copy of the bytes, with or without a leading slash', async () => {
    const { bundle } = make();
    const bytes = await bundle.load('sounds/bell.mp3');
    expect(bytes).toEqual(new Uint8Array([1, 2, 3]));
    // Changing the returned bytes must not reach the next load, as it would if the bundle handed
    // out its stored array.
    bytes[0] = 9;
    expect(await bundle.load('/sounds/bell.mp3')).toEqual(new Uint8Array([1, 2, 3]));
  });

  it('tells a missing file from a missing connection, both as AssetNotFoundError', async () => {
    const { bundle, setOffline } = make();
    const missing = await bundle.load('x.png').catch((e: unknown) => e);
    expect(missing).toBeInstanceOf(AssetNotFoundError);
    // AssetNetworkError extends AssetNotFoundError, so the check above would pass for either.
    expect(missing).not.toBeInstanceOf(AssetNetworkError);
    expect((missing as AssetNotFoundError).message).toMatch(/^Unable to load asset: "x.png"/);
    setOffline(true);
    await expect(bundle.load('sounds/bell.mp3')).rejects.toBeInstanceOf(AssetNetworkError);
    setOffline(false);
    await expect(bundle.load('sounds/bell.mp3')).resolves.toHaveLength(3);
  });
});

describe('BrowserAssetBundle', () => {
  it("reads the app's own file at \"/\" + path", async () => {
    const asked: string[] = [];
    const bundle = new BrowserAssetBundle(async (input) => {
      asked.push(input);
      return new Response(new Uint8Array([1]));
    });
    await bundle.load('sounds/bell.mp3');
    // A request for "//a.png" would name a host called a.png, so the extra slash has to go.
    await bundle.load('//a.png');
    expect(asked).toEqual(['/sounds/bell.mp3', '/a.png']);
  });
});

describe('FakeAssetBundle', () => {
  it('records every path asked for', async () => {
    const bundle = new FakeAssetBundle(FILES);
    await bundle.load('sounds/bell.mp3');
    // The failed path must be recorded too.
    await bundle.load('b.png').catch(() => {});
    expect(bundle.loads).toEqual(['sounds/bell.mp3', 'b.png']);
  });
});
