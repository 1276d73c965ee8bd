// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { cachesTracksOn, configuredTrackAddresses } from './cachedTracks';
import { chooseStrategy, type RequestFacts, type Strategy } from './routes';

const origin = 'https://app.test';
/**
 * The defaults describe a plain GET from a script, without a Range; each row overrides only the
 * facts that matter to it.
 */
const facts = (url: string, more: Partial<RequestFacts> = {}): RequestFacts => ({
  url,
  method: 'GET',
  mode: 'no-cors',
  destination: '',
  hasRange: false,
  ...more,
});

describe('chooseStrategy', () => {
  // Rows depend on the order of checks in chooseStrategy. A kept track is recognised before the
  // origin and Range checks, so it is cached from another host and when ranged, while an unlisted
  // track with the same facts goes to the network. Page addresses such as "/radioplayer_..." do
  // not match the "/radio/" prefix, and their navigate mode is tested before the media rules.
  it.each<[string, RequestFacts, Strategy]>([
    ['a page address', facts(`${origin}/dashboard_1630564431_cbfd3cdf9c`, { mode: 'navigate', destination: 'document' }), 'navigation'],
    ['the about page', facts(`${origin}/about`, { mode: 'navigate', destination: 'document' }), 'navigation'],
    ['the radio page, not a radio stream', facts(`${origin}/radioplayer_1660142047_aee20f982a`, { mode: 'navigate', destination: 'document' }), 'navigation'],
    ['the audio player page, not a track', facts(`${origin}/audioplayeronline_1660186553_7e13aa13fc?from=share`, { mode: 'navigate', destination: 'document' }), 'navigation'],
    ['an address that names no page', facts(`${origin}/no/such/page`, { mode: 'navigate', destination: 'document' }), 'navigation'],
    ['a script', facts(`${origin}/assets/index-B1x9kQz2.js`, { destination: 'script' }), 'shell'],
    ['a font', facts(`${origin}/assets/lato-latin-400.woff2`, { destination: 'font' }), 'shell'],
    ['the manifest', facts(`${origin}/manifest.webmanifest`, { destination: 'manifest' }), 'shell'],
    ['a picture', facts(`${origin}/downloaded_assets/photogallery_1630928485_ed2c99aa9e/file_1630928485000.jpg`, { destination: 'image' }), 'picture'],
    ['a kept track, ranged', facts(`${origin}/music/lanterns.mp3`, { destination: 'audio', hasRange: true }), 'cachedAudio'],
    ['a kept track on another host', facts('https://artist.test/music/lanterns.mp3', { destination: 'audio' }), 'cachedAudio'],
    ['another track', facts(`${origin}/music/other.mp3`, { destination: 'audio', hasRange: true }), 'network'],
    ['a packaged track read as bytes', facts(`${origin}/assets/tracks/cover-demo.mp3`), 'network'],
    ['a radio stream', facts(`${origin}/radio/deep_focus`, { destination: 'audio' }), 'network'],
    ['a ping', facts(`${origin}/v3/ping/?_v=3`), 'network'],
    ['an error report', facts(`${origin}/api/1/envelope/?sentry_key=k`, { method: 'POST' }), 'network'],
    ['a test hook', facts(`${origin}/__test/requests`), 'network'],
    ['another host', facts('https://fonts.example/x.css', { destination: 'style' }), 'network'],
    ['a posted form', facts(`${origin}/index.html`, { method: 'POST' }), 'network'],
  ])('%s', (_name, request, expected) => {
    // The radio address is included deliberately: its row still expects 'network', which proves
    // that the never-cached prefixes win over keepsTrack. Moving the keepsTrack check first would
    // break that row.
    const kept = new Set([`${origin}/music/lanterns.mp3`, 'https://artist.test/music/lanterns.mp3', `${origin}/radio/deep_focus`]);
    expect(chooseStrategy(request, origin, (address) => kept.has(address))).toBe(expected);
  });
});

describe('the tracks the worker keeps', () => {
  it('are the configured network tracks, and only on Android, as the app plays them', () => {
    const addresses = configuredTrackAddresses();
    // Tied to the configured track table and counted after duplicates collapse in the set, so
    // adding or removing a distinct network track means updating this number.
    expect(addresses.size).toBe(23);
    // Entries whose location starts with "asset" are filtered out beforehand, so each remaining
    // address must be a full http or https one.
    for (const address of addresses) expect(address).toMatch(/^https?:\/\/.+\/music\/.+\.mp3$/);
    expect(cachesTracksOn('Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36')).toBe(true);
    expect(cachesTracksOn('Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)')).toBe(false);
    // The Android agent above also contains "Linux", so this case makes sure that word alone does
    // not turn caching on.
    expect(cachesTracksOn('Mozilla/5.0 (X11; Linux x86_64)')).toBe(false);
  });
});
