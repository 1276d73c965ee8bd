/*
 * Checks that load errors are sorted by their type together with their name or message: time-outs
 * and failed connections become the app's own failures, and the rest pass through.
 */
import { describe, expect, it } from 'vitest';
import { SocketFailure, TimeoutFailure, classifyLoadFailure } from './failures';

describe('classifyLoadFailure', () => {
  it.each([
    ['a fetch time-out', new DOMException('signal timed out', 'TimeoutError'), TimeoutFailure],
    ['a failed fetch in Chrome', new TypeError('Failed to fetch'), SocketFailure],
    ['a failed fetch in Firefox', new TypeError('NetworkError when attempting to fetch resource.'), SocketFailure],
    ['a failed fetch in Safari', new TypeError('Load failed'), SocketFailure],
  ])('turns %s into its failure', (_case, error, kind) => {
    const failure = classifyLoadFailure(error);
    expect(failure).toBeInstanceOf(kind);
    // The original error must remain reachable as the cause.
    expect((failure as Error).cause).toBe(error);
  });

  it.each([
    ['a programming slip', new TypeError("Cannot read properties of undefined (reading 'x')")],
    ['an abort', new DOMException('aborted', 'AbortError')],
    ['a plain error', new Error('boom')],
    ['a failure already classified', new SocketFailure()],
  ])('leaves %s as it is', (_case, error) => {
    // Compared by identity, so even an equal copy or a second wrapping would fail.
    expect(classifyLoadFailure(error)).toBe(error);
  });
});
