/*
 * Checks the two pure helpers on tables of values, then feeds readWithProgress real Response
 * objects with a streamed body. The helpers decide between a share and null, and the stream cases
 * show the same choice reaching the callback.
 */
import { describe, expect, it } from 'vitest';
import { expectedBytes, progressOf, readWithProgress } from './downloadProgress';

/**
 * Each number becomes one chunk of that many bytes. The filler is 7, not 0, so bytes that were
 * never copied would show up in the content check.
 */
function streamed(chunks: number[], headers: Record<string, string>): Response {
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      for (const size of chunks) controller.enqueue(new Uint8Array(size).fill(7));
      controller.close();
    },
  });
  return new Response(body, { headers });
}

describe('download progress', () => {
  it.each([
    ['a quarter', 25, 100, 0.25],
    ['all of it', 100, 100, 1],
    ['nothing yet', 0, 100, 0],
    ['more than announced counts as all', 150, 100, 1],
    ['an unknown size', 40, null, null],
    ['an announced size of nothing', 0, 0, null],
  ])('%s', (_name, loaded, expected, progress) => {
    expect(progressOf(loaded, expected)).toBe(progress);
  });

  // An empty header has to be refused by the pattern, since Number('') would give 0 rather than
  // null.
  it.each([
    ['1234', 1234],
    [null, null],
    ['', null],
    ['12kB', null],
    ['-5', null],
  ])('reads the Content-Length %j as %j', (header, bytes) => {
    expect(expectedBytes(header)).toBe(bytes);
  });

  it('tells the share after the headers and after every chunk, and keeps every byte and the type', async () => {
    const seen: (number | null)[] = [];
    const blob = await readWithProgress(streamed([100, 100, 200], { 'Content-Length': '400', 'Content-Type': 'image/jpeg' }), (p) => seen.push(p));
    // Of 400 bytes, 0, 100, 200 and 400 have arrived at the four calls.
    expect(seen).toEqual([0, 0.25, 0.5, 1]);
    expect(blob.size).toBe(400);
    expect(blob.type).toBe('image/jpeg');
    expect(new Uint8Array(await blob.arrayBuffer()).every((b) => b === 7)).toBe(true);
  });

  it('stays indeterminate without a Content-Length', async () => {
    const seen: (number | null)[] = [];
    const blob = await readWithProgress(streamed([10, 20], {}), (p) => seen.push(p));
    expect(seen).toEqual([null, null, null]);
    expect(blob.size).toBe(30);
  });
});
