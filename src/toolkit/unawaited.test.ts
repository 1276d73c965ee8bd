/*
 * Checks that `unawaited` reports a rejected promise once, with its label added to the context as
 * `step`, and stays silent for a fulfilled promise or a plain value.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { developerLogEntries, resetLogsForTests, setErrorTransport } from './logging';
import { unawaited } from './unawaited';

afterEach(() => resetLogsForTests());

describe('unawaited', () => {
  it('hands a failure of the step to the error transport, with what the step was', async () => {
    vi.spyOn(console, 'info').mockImplementation(() => {});
    const transport = vi.fn();
    setErrorTransport(transport);
    const failure = new Error('no network');
    unawaited(Promise.reject(failure), 'Play', { feature: 'audio' });
    unawaited(Promise.resolve('fine'), 'Pause');
    unawaited(undefined, 'not a promise');
    // The rejection handler runs in a later microtask, so the transport has not been called yet
    // when `unawaited` returns.
    await vi.waitFor(() => expect(transport).toHaveBeenCalledTimes(1));
    expect(transport).toHaveBeenCalledWith(failure, { feature: 'audio', step: 'Play' });
    expect(developerLogEntries().map((e) => [e.message, e.level])).toEqual([['Error: no network', 1000]]);
  });
});
