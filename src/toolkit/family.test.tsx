/*
 * Checks the keyed state holders, first directly and then through a provider in rendered views.
 * Loads wait on gates that a test opens by number, so it decides which load answers and in what
 * order. After opening a gate or stopping a watcher, a test waits for `flush` before asserting,
 * because results and member removal arrive in microtasks.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from './changeNotifier';
import { AsyncFamily, NotifierFamily } from './family';
import { useAsyncValue } from './notifierHooks';
import { createToken, Provider, useRead } from './provider';

/**
 * A timer task runs only after the pending microtasks, so promise reactions and the queued removal
 * check in `watch` have finished when this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A family whose loads wait for `release(n, value)`, n counting loads from 0. */
function counting() {
  let loads = 0;
  const gates: Array<(value: string) => void> = [];
  const family = new AsyncFamily<string, string>((key) => {
    loads++;
    // The executor runs synchronously, so gate n exists as soon as load n has started; `release(0,
    // 'one')` for key x resolves to 'x:one'.
    return new Promise<string>((resolve) => gates.push((v) => resolve(`${key}:${v}`)));
  });
  return { family, loads: () => loads, release: (i: number, value: string) => gates[i](value) };
}

describe('AsyncFamily', () => {
  it('makes one member per key on first watch, shares it, and drops it after the last watcher leaves', async () => {
    const { family, loads, release } = counting();
    expect(family.peek('x').status).toBe('loading');
    expect(loads()).toBe(0);
    const stopA = family.watch('x', () => {});
    const stopB = family.watch('x', () => {});
    family.watch('y', () => {});
    // Both watchers of x share load 0, and y starts load 1.
    expect(loads()).toBe(2);
    release(0, 'one');
    await flush();
    expect(family.peek('x')).toEqual({ status: 'data', value: 'x:one' });
    expect(family.peek('y').status).toBe('loading');
    stopA();
    await flush();
    expect(family.peek('x').status).toBe('data');
    stopB();
    await flush();
    // With its last watcher gone the member is deleted, so `peek` falls back to loading and the
    // next watch starts a third load.
    expect(family.peek('x').status).toBe('loading');
    family.watch('x', () => {});
    expect(loads()).toBe(3);
  });

  it('keeps a member whose watcher leaves and comes straight back', async () => {
    const { family, loads } = counting();
    // The trailing call stops watching at once. The second watch registers before the queued
    // removal check runs, so that check finds a listener and keeps the member.
    family.watch('x', () => {})();
    family.watch('x', () => {});
    await flush();
    expect(loads()).toBe(1);
  });

  it('refreshes through loading, and drops the late answer of an earlier run', async () => {
    const { family, release } = counting();
    const seen: string[] = [];
    family.watch('x', () => seen.push(family.peek('x').status));
    release(0, 'first');
    await flush();
    family.refresh('x');
    // Runs are now 1, 2 and 3, and gate 2 belongs to run 3. This second refresh sets the same
    // loading object again, which notifies no one, so `seen` holds 'loading' once; run 2's late
    // answer fails the run check.
    family.refresh('x');
    release(2, 'third');
    await flush();
    release(1, 'second');
    await flush();
    expect(family.peek('x')).toEqual({ status: 'data', value: 'x:third' });
    expect(seen).toEqual(['data', 'loading', 'data']);
  });

  it.each([
    ['a rejected load', () => Promise.reject(new Error('no'))],
    ['a load that throws before it starts', () => {
      throw new Error('no');
    }],
  ])('holds %s as the error', async (_name, load: () => Promise<never>) => {
    const family = new AsyncFamily<string, never>(load);
    family.watch('x', () => {});
    await flush();
    const value = family.peek('x');
    // The status test narrows the type, and any other status yields false, which fails the
    // comparison.
    expect(value.status === 'error' && String(value.error)).toBe('Error: no');
  });

  it('ends its members when closed: a load that answers later tells no one', async () => {
    const { family, release } = counting();
    let told = 0;
    family.watch('x', () => told++);
    family.close();
    release(0, 'late');
    await flush();
    expect(told).toBe(0);
    // Closing empties the map, so `peek` reports loading whatever the late load brought.
    expect(family.peek('x').status).toBe('loading');
    expect(() => family.watch('x', () => {})).toThrow();
  });
});

describe('NotifierFamily', () => {
  it('makes one notifier per key on first use, keeps it, and disposes them all when closed', () => {
    const made: string[] = [];
    const family = new NotifierFamily<string, ChangeNotifier>((key) => {
      made.push(key);
      return new ChangeNotifier();
    });
    expect(family.has('a')).toBe(false);
    const a = family.of('a');
    expect(family.of('a')).toBe(a);
    expect(family.has('a')).toBe(true);
    family.of('b');
    // The repeated `of('a')` and the `has` calls made nothing.
    expect(made).toEqual(['a', 'b']);
    family.close();
    expect(a.isDisposed).toBe(true);
  });
});

describe('a family provided through a token', () => {
  const WordsToken = createToken<AsyncFamily<string, string>>('words');

  function Word({ id }: { id: string }) {
    const value = useAsyncValue(useRead(WordsToken), id);
    return <span>{value.status === 'data' ? value.value : value.status}</span>;
  }

  it('is made on the first read, shared by the views below, and closed with its scope', async () => {
    const { family, loads, release } = counting();
    let created = 0;
    // Counts creations while handing over the family the test already holds, so it can still be
    // questioned after unmounting.
    const create = () => (created++, family);
    const view = render(
      <Provider token={WordsToken} create={create}>
        <p>
          <Word id="x" />
        </p>
        <p>
          <Word id="x" />
        </p>
      </Provider>,
    );
    expect(screen.getAllByText('loading')).toHaveLength(2);
    expect([created, loads()]).toEqual([1, 1]);
    await act(async () => {
      release(0, 'here');
      await flush();
    });
    expect(screen.getAllByText('x:here')).toHaveLength(2);
    view.unmount();
    // `member` throws only once the family is closed, so this shows that unmounting the provider
    // closed it, not merely that the watchers left.
    expect(() => family.member('x')).toThrow();
  });
});
