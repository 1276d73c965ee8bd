// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioCache } from './audioCache';
import { MemoryCache, text } from './testing';

const origin = 'https://app.test';
const track = `${origin}/music/lanterns.mp3`;
const TRACK_BODY = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';

const marked = (range?: string) => new Request(`${track}?sw-cache=1`, { headers: range ? { Range: range } : {} });
const served = () => new Response(TRACK_BODY, { status: 200, headers: { 'Content-Type': 'audio/mpeg' } });

let cache: MemoryCache;
let network: ReturnType<typeof vi.fn<(input: string, init?: RequestInit) => Promise<Response>>>;
let audio: AudioCache;

beforeEach(() => {
  cache = new MemoryCache();
  network = vi.fn(async () => served());
  audio = new AudioCache({ openCache: async () => cache.asCache(), fetch: network, origin });
});

describe('AudioCache', () => {
  it('on a miss downloads the whole file once, without the marker or a Range, and answers the range', async () => {
    const response = await audio.respond(marked('bytes=3-5'));
    expect(response.status).toBe(206);
    expect(response.headers.get('content-range')).toBe(`bytes 3-5/${TRACK_BODY.length}`);
    expect(await text(response)).toBe('DEF');
    expect(network).toHaveBeenCalledTimes(1);
    const [address, init] = network.mock.calls[0];
    expect(address).toBe(track);
    expect(new Headers(init?.headers).has('Range')).toBe(false);
    expect(await text((await cache.match(track))!)).toBe(TRACK_BODY);
  });

  it('answers later requests from the kept copy, ranged or whole', async () => {
    await audio.respond(marked());
    network.mockClear();
    const ranged = await audio.respond(marked('bytes=-4'));
    const whole = await audio.respond(marked());
    expect([ranged.status, await text(ranged)]).toEqual([206, 'WXYZ']);
    expect([whole.status, await text(whole)]).toEqual([200, TRACK_BODY]);
    expect(whole.headers.get('content-type')).toBe('audio/mpeg');
    expect(network).not.toHaveBeenCalled();
  });

  it('shares one download between requests that miss at the same time', async () => {
    let release: (response: Response) => void = () => {};
    network.mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
    const first = audio.respond(marked('bytes=0-'));
    const second = audio.respond(marked('bytes=10-12'));
    await vi.waitFor(() => expect(network).toHaveBeenCalledTimes(1));
    release(served());
    expect(await text(await first)).toBe(TRACK_BODY);
    expect(await text(await second)).toBe('KLM');
    expect(network).toHaveBeenCalledTimes(1);
  });

  it('passes on a failed answer to every waiter and keeps nothing', async () => {
    network.mockImplementation(async () => new Response('missing', { status: 404 }));
    const [a, b] = await Promise.all([audio.respond(marked('bytes=0-')), audio.respond(marked())]);
    expect([a.status, b.status]).toEqual([404, 404]);
    expect(await text(b)).toBe('missing');
    expect(cache.entries.size).toBe(0);
  });

  it('lets the browser fetch plainly when the download cannot be made', async () => {
    network.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    network.mockResolvedValueOnce(new Response('plain', { status: 206 }));
    const response = await audio.respond(marked('bytes=0-'));
    expect(response.status).toBe(206);
    expect(network.mock.calls[1][0]).toBe(track);
  });

  it('still plays when the copy cannot be kept', async () => {
    cache.failPuts = true;
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const response = await audio.respond(marked('bytes=0-1'));
    expect(await text(response)).toBe('AB');
    expect(cache.entries.size).toBe(0);
  });

  it('asks another host for a readable (CORS) answer', async () => {
    await audio.respond(new Request('https://artist.test/t.mp3?sw-cache=1'));
    expect(network.mock.calls[0]).toEqual(['https://artist.test/t.mp3', { mode: 'cors', credentials: 'omit' }]);
  });
});
