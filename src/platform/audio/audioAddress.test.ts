/*
 * Checks the address loaded for each kind of source against one fixed page address: network
 * addresses must come back character for character, assets as encoded addresses on the page's
 * host.
 */
import { describe, expect, it } from 'vitest';
import { audioAddress } from './audioAddress';
import { CachingAudioSource, UriAudioSource } from './sources';

/**
 * The page lies in a folder, so an asset wrongly resolved against it would show up as
 * /player/music/a.mp3.
 */
const base = 'https://app.test/player/index.html';

describe('audioAddress', () => {
  it.each([
    ['plain network address as is', new UriAudioSource('https://host.test/a b.mp3?x=1', null), 'https://host.test/a b.mp3?x=1'],
    ['asset as the app’s own file', new UriAudioSource('asset:///music/song one.mp3', null), 'https://app.test/music/song%20one.mp3'],
    // No marker reaches the host: the service worker knows the tracks it keeps.
    ['caching source as is, its query as it was', new CachingAudioSource('https://host.test/a.mp3?t=a%20b+c', null), 'https://host.test/a.mp3?t=a%20b+c'],
    ['caching asset', new CachingAudioSource('asset:///music/a.mp3', null), 'https://app.test/music/a.mp3'],
  ])('%s', (_name, source, expected) => {
    expect(audioAddress(source, base)).toBe(expected);
  });
});
