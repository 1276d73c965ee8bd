// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioCache, wholeFileSize } from './audioCache';
import { MemoryCache, text } from './testing';

const origin = 'https://app.test';
const track = `${origin}/music/lanterns.mp3`;
/**
 * One letter per byte, 26 in all, so a slice shows its own offsets: A is byte 0, K is byte 10 and
 * Z is byte 25.
 */
const TRACK_BODY = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';
const SIZE = TRACK_BODY.length;

const request = (range?: string) => new Request(track, { headers: range ? { Range: range } : {} });

/** What a host with Range support answers. */
function hostAnswer(input: Request): Response {
  const range = input.headers.get('Range');
  const match = range ? /bytes=(\d+)-(\d*)/.exec(range) : null;
  if (!match) return new Response(TRACK_BODY, { status: 200, headers: { 'Content-Type': 'audio/mpeg', 'Content-Length': String(SIZE) } });
  // Both ends of a byte range are inclusive, hence the `+ 1` in the slice and in the length:
  // `bytes=10-12` gives KLM with length 3. An open end, as in `bytes=20-`, runs to the last byte,
  // 25.
  const start = Number(match[1]);
  const end = match[2] ? Number(match[2]) : SIZE - 1;
  return new Response(TRACK_BODY.slice(start, end + 1), {
    status: 206,
    headers: { 'Content-Type': 'audio/mpeg', 'Content-Range': `bytes ${start}-${end}/${SIZE}`, 'Content-Length': String(end - start + 1) },
  });
}

let cache: MemoryCache;
let network: ReturnType<typeof vi.fn<(input: Request) => Promise<Response>>>;
let audio: AudioCache;
/**
 * Collects the work handed to `waitUntil`, in the place of a service worker event. Awaiting these
 * promises is how a test knows that the background copy has finished or been given up.
 */
let kept: Promise<unknown>[];
const waitUntil = (work: Promise<unknown>) => void kept.push(work);

// A new AudioCache for each test keeps a download still under way in one test from answering
// requests in the next.
beforeEach(() => {
  cache = new MemoryCache();
  kept = [];
  network = vi.fn(async (input: Request) => hostAnswer(input));
  audio = new AudioCache({ openCache: async () => cache.asCache(), fetch: network, warn: () => {} });
});

describe('AudioCache', () => {
  it('answers a miss from the network at once, the range as asked, and keeps the whole file beside it', async () => {
    const response = await audio.respond(request('bytes=0-'), waitUntil);
    expect(response.status).toBe(206);
    expect(response.headers.get('content-range')).toBe(`bytes 0-${SIZE - 1}/${SIZE}`);
    expect(await text(response)).toBe(TRACK_BODY);
    // A single fetch has to feed both the page's answer and the kept copy.
    expect(network).toHaveBeenCalledTimes(1);
    expect(network.mock.calls[0][0].headers.get('Range')).toBe('bytes=0-');
    await Promise.all(kept);
    // The copy is found by the plain URL, without a range. It can be the whole file because
    // `bytes=0-` was answered from byte 0 to byte 25.
    expect(await text((await cache.match(track))!)).toBe(TRACK_BODY);
  });

  it('keeps downloading the copy when the page cancels its request (it skipped to the next track)', async () => {
    const page = new AbortController();
    // `asked` follows the page's signal. The request that reaches the network must not, or
    // skipping a track would also cut off the copy being kept.
    const asked = new Request(track, { headers: { Range: 'bytes=0-' }, signal: page.signal });
    await audio.respond(asked, waitUntil);
    page.abort();
    expect(network.mock.calls[0][0].signal.aborted).toBe(false);
    expect(network.mock.calls[0][0].headers.get('Range')).toBe('bytes=0-');
    await Promise.all(kept);
    expect(await text((await cache.match(track))!)).toBe(TRACK_BODY);
  });

  it('downloads once when a second request comes before the network has answered the first', async () => {
    let answer!: () => void;
    // Holds back the first network answer until the test calls `answer`, which is assigned only
    // once the network has been called.
    network.mockImplementationOnce((input) => new Promise((resolve) => (answer = () => resolve(hostAnswer(input)))));
    const first = audio.respond(request('bytes=0-'), waitUntil);
    const second = audio.respond(request('bytes=20-'), waitUntil);
    // A timer turn lets the pending promise steps run, so that both requests have got as far as
    // they can and `answer` is set. Calling it straight away would fail.
    await new Promise((resolve) => setTimeout(resolve, 0));
    answer();
    expect(await text(await first)).toBe(TRACK_BODY);
    const probe = await second;
    // Bytes 20 to 25 are cut from the first request's download, although that one began at byte 0.
    expect([probe.status, await text(probe)]).toEqual([206, 'UVWXYZ']);
    expect(network).toHaveBeenCalledTimes(1);
  });

  it('answers later requests from the kept copy, ranged or whole', async () => {
    // Reading the body to its end and awaiting the kept work fills the cache before the later
    // requests are made.
    await text(await audio.respond(request(), waitUntil));
    await Promise.all(kept);
    // Clears the recorded calls but leaves the host's answers in place, so a needless fetch would
    // show in the count below.
    network.mockClear();
    // A suffix range asks for the last bytes: `-4` of 26 means bytes 22 to 25, WXYZ. No
    // `waitUntil` is passed, as a kept copy leaves no background work.
    const ranged = await audio.respond(request('bytes=-4'));
    const whole = await audio.respond(request());
    expect([ranged.status, await text(ranged)]).toEqual([206, 'WXYZ']);
    expect([whole.status, await text(whole)]).toEqual([200, TRACK_BODY]);
    expect(whole.headers.get('content-type')).toBe('audio/mpeg');
    expect(network).not.toHaveBeenCalled();
  });

  it('answers another part asked for while the whole file arrives from that download', async () => {
    const first = await audio.respond(request('bytes=0-'), waitUntil);
    // The first body has not been read yet, so this part must come from the download under way
    // without waiting for the page to consume its own answer.
    const part = await audio.respond(request('bytes=10-12'), waitUntil);
    expect([part.status, await text(part)]).toEqual([206, 'KLM']);
    expect(await text(first)).toBe(TRACK_BODY);
    expect(network).toHaveBeenCalledTimes(1);
  });

  it('passes a part of the file through without keeping it', async () => {
    const response = await audio.respond(request('bytes=10-12'), waitUntil);
    expect([response.status, await text(response)]).toEqual([206, 'KLM']);
    // Three bytes of 26 cannot stand for the file, so no background work may even be started.
    expect(kept).toEqual([]);
    expect(cache.entries.size).toBe(0);
  });

  it('passes on a failed answer and keeps nothing', async () => {
    network.mockImplementation(async () => new Response('missing', { status: 404 }));
    const response = await audio.respond(request('bytes=0-'), waitUntil);
    expect([response.status, await text(response)]).toEqual([404, 'missing']);
    expect(cache.entries.size).toBe(0);
  });

  it('keeps nothing of a download cut short', async () => {
    // Announces 26 bytes and delivers 3. The headers look complete, so the shortfall can only be
    // noticed once the body has ended.
    network.mockImplementation(async () => new Response('ABC', { status: 200, headers: { 'Content-Length': String(SIZE) } }));
    await text(await audio.respond(request(), waitUntil));
    await Promise.all(kept);
    expect(cache.entries.size).toBe(0);
  });

  it('still plays when the copy cannot be kept', async () => {
    cache.failPuts = true;
    const response = await audio.respond(request('bytes=0-'), waitUntil);
    expect(await text(response)).toBe(TRACK_BODY);
    // This would reject if the failed put escaped into the work given to `waitUntil`, so the test
    // also requires that the failure is handled there.
    await Promise.all(kept);
    expect(cache.entries.size).toBe(0);
  });
});

// Only an answer that holds the whole file has a size. For a 206 the range must start at 0 and end
// at the total less one: `0-2/3` gives 3, while `0-1/3` and `1-1/3` give null.
describe('wholeFileSize', () => {
  it.each([
    ['a 200 with its length', new Response('abc', { status: 200, headers: { 'Content-Length': '3' } }), 3],
    ['a 206 from the first byte to the last', new Response('abc', { status: 206, headers: { 'Content-Range': 'bytes 0-2/3' } }), 3],
    ['a 206 of a part', new Response('b', { status: 206, headers: { 'Content-Range': 'bytes 1-1/3' } }), null],
    ['a 206 from the start but not to the end', new Response('ab', { status: 206, headers: { 'Content-Range': 'bytes 0-1/3' } }), null],
    ['a failure', new Response('x', { status: 404 }), null],
  ])('%s', (_name, response, expected) => {
    expect(wholeFileSize(response)).toBe(expected);
  });
});
