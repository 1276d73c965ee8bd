/*
 * Exercises onDemand and lazyView with a download whose outcome each test decides, counting how
 * often the loader runs and who hears of a failure. The notice feeds `told` and the error
 * transport feeds `reported`; both start afresh before each test. A test asks for the module,
 * settles the latest request, lets the promises run out, and only then checks the results.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { developerLogEntries, resetLogsForTests, setErrorTransport } from './logging';
import { CodeUnavailableError, lazyView, onDemand, setCodeUnavailableNotice } from './onDemand';

/** A download the test answers: `fail()` or `succeed()` settles the latest request. */
function download<M>(module: M) {
  // One entry per call of the loader. After a failure and a retry, at(-1) is the second request,
  // so succeed() answers the retry and not the one already rejected.
  const requests: Array<{ resolve: (m: M) => void; reject: (e: Error) => void }> = [];
  const load = vi.fn(() => new Promise<M>((resolve, reject) => requests.push({ resolve, reject })));
  return {
    load,
    fail: () => requests.at(-1)!.reject(new TypeError('Failed to fetch dynamically imported module')),
    succeed: () => requests.at(-1)!.resolve(module),
  };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so a chain started by fail() or
 * succeed() has run by then; act also applies the React updates it caused.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

let told: number;
let reported: unknown[];
beforeEach(() => {
  resetLogsForTests();
  vi.spyOn(console, 'info').mockImplementation(() => {});
  told = 0;
  reported = [];
  setCodeUnavailableNotice(() => told++);
  setErrorTransport((error) => reported.push(error));
});
afterEach(() => {
  // The notice is registered at module level and outlives a test unless it is cleared.
  setCodeUnavailableNotice(null);
  vi.restoreAllMocks();
});

describe('onDemand', () => {
  it('shares a running download, keeps a module that came and downloads again after a failure', async () => {
    const code = download({ value: 1 });
    const module = onDemand('viewer', code.load);
    const first = module.load();
    // Asked for before the first request settles, so it joins that request: one loader call, and
    // both promises reject with its TypeError.
    const second = module.load();
    expect(code.load).toHaveBeenCalledTimes(1);
    code.fail();
    await expect(first).rejects.toThrow(TypeError);
    await expect(second).rejects.toThrow(TypeError);
    expect(module.loaded).toBeNull();
    const third = module.load();
    expect(code.load).toHaveBeenCalledTimes(2);
    code.succeed();
    await expect(third).resolves.toEqual({ value: 1 });
    expect(module.loaded).toEqual({ value: 1 });
    await module.load();
    expect(code.load).toHaveBeenCalledTimes(2);
  });

  it('a use that cannot download reports it and tells the user, without rejecting; the next use runs', async () => {
    const code = download({ value: 2 });
    const module = onDemand('set as', code.load);
    const used: number[] = [];
    module.use((m) => used.push(m.value));
    code.fail();
    await settle();
    expect(used).toEqual([]);
    expect(told).toBe(1);
    expect(reported).toHaveLength(1);
    expect(reported[0]).toBeInstanceOf(CodeUnavailableError);
    expect((reported[0] as CodeUnavailableError).feature).toBe('set as');
    // The callback of the failed use is not kept for later. Only this one runs, so `used` ends as
    // [2] and not [2, 2].
    module.use((m) => used.push(m.value));
    code.succeed();
    await settle();
    expect(used).toEqual([2]);
    expect(told).toBe(1);
  });
});

describe('lazyView', () => {
  function Greeting({ name }: { name: string }) {
    return <p>Hello {name}</p>;
  }
  const Unavailable = ({ name }: { name: string }) => <p>No code for {name}</p>;

  it('shows what stands in for a view whose code failed, once; a view shown later downloads again', async () => {
    const code = download({ Greeting });
    const View = lazyView(onDemand('greeting', code.load), (m) => m.Greeting, { unavailable: Unavailable });
    const first = render(
      <Suspense fallback={<p>loading</p>}>
        <View name="Ada" />
      </Suspense>,
    );
    expect(screen.getByText('loading')).toBeTruthy();
    code.fail();
    await screen.findByText('No code for Ada');
    // Gives an unwanted retry time to start before the calls are counted.
    await settle();
    // The failed view stays as it is: no download again and again while it is shown.
    expect(code.load).toHaveBeenCalledTimes(1);
    expect(told).toBe(1);
    first.unmount();
    // A fresh mount of the same View asks again, taking the loader from one call to two.
    render(
      <Suspense fallback={<p>loading</p>}>
        <View name="Grace" />
      </Suspense>,
    );
    expect(code.load).toHaveBeenCalledTimes(2);
    code.succeed();
    await screen.findByText('Hello Grace');
  });

  it('a part of a page without a stand-in draws nothing and only logs', async () => {
    const code = download({ Greeting });
    const View = lazyView(onDemand('greeting', code.load), (m) => m.Greeting);
    const { container } = render(
      <Suspense fallback={null}>
        <View name="Ada" />
      </Suspense>,
    );
    code.fail();
    await settle();
    await settle();
    // The null fallback leaves the container empty as well, so the log entry checked below is what
    // shows that the failure was handled.
    expect(container.textContent).toBe('');
    expect(told).toBe(0);
    expect(reported).toEqual([]);
    expect(developerLogEntries().some((e) => e.name === 'greeting' && e.message.includes('could not be downloaded'))).toBe(true);
  });
});
