/*
 * Drives a registry through reading, watching, refreshing and failing loads. The async cases start
 * a load by watching, settle it by hand, let pending promise callbacks run, and then peek at the
 * member's state. Each case builds its own registry and providers, so no values or counts leak
 * between them.
 */
import { describe, expect, it } from 'vitest';
import { AsyncFamily, overrideWith, ProviderRegistry, SingleProvider } from './registry';

/**
 * A zero timer fires only after the queued promise callbacks have run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Gates are indexed by load order, not by key, so `release(i, …)` works only once load `i` has
 * started. Releasing 'one' for key 'x' resolves to 'x:one'.
 */
function counting() {
  let loads = 0;
  const gates: Array<(value: string) => void> = [];
  const family = new AsyncFamily<string, string>('family', (_ref, key) => {
    loads++;
    return new Promise<string>((resolve) => gates.push((v) => resolve(`${key}:${v}`)));
  });
  return { family, loads: () => loads, release: (i: number, value: string) => gates[i](value) };
}

describe('ProviderRegistry', () => {
  it('makes a single value on its first read, or hands out its override', () => {
    let made = 0;
    // A second creation would return 2, so reading [1, 1] proves reuse; the count staying at 1
    // shows the override never ran this function.
    const provider = new SingleProvider('single', () => ++made);
    const registry = new ProviderRegistry();
    expect(registry.has(provider)).toBe(false);
    expect([registry.read(provider), registry.read(provider)]).toEqual([1, 1]);
    expect(new ProviderRegistry([overrideWith(provider, 42)]).read(provider)).toBe(42);
    expect(made).toBe(1);
  });

  it('shares a member between watchers and drops it after the last one leaves', async () => {
    const { family, loads, release } = counting();
    const registry = new ProviderRegistry();
    const stopA = registry.watch(family, 'x', () => {});
    const stopB = registry.watch(family, 'x', () => {});
    release(0, 'one');
    await flush();
    expect(registry.peek(family, 'x')).toEqual({ status: 'data', value: 'x:one' });
    stopA();
    await flush();
    expect(registry.peek(family, 'x').status).toBe('data');
    stopB();
    await flush();
    // The earlier value is gone once both watchers have left, and the next watch leads to a second
    // load.
    expect(registry.peek(family, 'x').status).toBe('loading');
    registry.watch(family, 'x', () => {});
    expect(loads()).toBe(2);
  });

  it('keeps a member whose watcher leaves and comes straight back', async () => {
    const { family, loads } = counting();
    const registry = new ProviderRegistry();
    // The trailing call stops this watcher at once; the next one arrives in the same synchronous
    // run, before `flush` lets anything else happen.
    registry.watch(family, 'x', () => {})();
    registry.watch(family, 'x', () => {});
    await flush();
    expect(loads()).toBe(1);
  });

  it('refreshes through loading, and drops the late answer of an earlier run', async () => {
    const { family, release } = counting();
    const registry = new ProviderRegistry();
    const seen: string[] = [];
    registry.watch(family, 'x', () => seen.push(registry.peek(family, 'x').status));
    release(0, 'first');
    await flush();
    registry.refresh(family, 'x');
    registry.refresh(family, 'x');
    // Load 0 came from the watch, 1 and 2 from the refreshes. The newest is answered first, so
    // gate 1 settles late and must change neither the value nor `seen`.
    release(2, 'third');
    await flush();
    release(1, 'second');
    await flush();
    expect(registry.peek(family, 'x')).toEqual({ status: 'data', value: 'x:third' });
    expect(seen).toEqual(['data', 'loading', 'data']);
  });

  it('holds a failed load as the error', async () => {
    const family = new AsyncFamily<string, never>('failing', () => Promise.reject(new Error('no')));
    const registry = new ProviderRegistry();
    registry.watch(family, 'x', () => {});
    await flush();
    const value = registry.peek(family, 'x');
    // The status check narrows the type; any other status yields false and fails the comparison.
    expect(value.status === 'error' && String(value.error)).toBe('Error: no');
  });
});
