import { describe, expect, it } from 'vitest';
import { workerTask } from './browser';
import { inProcessTask } from './fake';
import { serveWorkerTask } from './serve';
import { WorkerTaskError, type WorkerScope } from './types';

/** A worker whose other side runs in this thread, as the browser would run it apart. */
function loopbackWorker(run: (input: number) => Promise<number>) {
  // An object, so that tests see later increments; a bare number would be copied on return and
  // stay 0.
  const made = { terminated: 0 };
  const spawn = () => {
    const worker = {
      onmessage: null as ((event: MessageEvent) => void) | null,
      onerror: null as ((event: ErrorEvent) => void) | null,
      onmessageerror: null as ((event: MessageEvent) => void) | null,
      // `scope` is declared further down, which works because this runs only when `workerTask`
      // posts, after `spawn` has returned.
      postMessage: (data: unknown) => void scope.onmessage?.(new MessageEvent('message', { data })),
      terminate: () => void made.terminated++,
    };
    const scope: WorkerScope = {
      onmessage: null,
      postMessage: (data) => worker.onmessage?.(new MessageEvent('message', { data })),
    };
    serveWorkerTask(scope, run);
    return worker as unknown as Worker;
  };
  return { spawn, made };
}

/** A worker whose answer arrives as a `messageerror` (it could not be deserialised). */
function unreadableWorker() {
  const made = { terminated: 0 };
  const spawn = () => {
    const worker = {
      onmessage: null as ((event: MessageEvent) => void) | null,
      onerror: null,
      onmessageerror: null as ((event: MessageEvent) => void) | null,
      // Delivered in a microtask, so the failure comes after `postMessage` has returned, as an
      // answer from a separate thread would.
      postMessage: () => queueMicrotask(() => worker.onmessageerror?.(new MessageEvent('messageerror'))),
      terminate: () => void made.terminated++,
    };
    return worker as unknown as Worker;
  };
  return { spawn, made };
}

describe('worker tasks', () => {
  it('answer with the result and end the worker', async () => {
    const { spawn, made } = loopbackWorker(async (n) => n * 2);
    await expect(workerTask<number, number>(spawn)(21)).resolves.toBe(42);
    expect(made.terminated).toBe(1);
  });

  it('fail with the worker\'s failure text', async () => {
    const { spawn, made } = loopbackWorker(async () => {
      throw new RangeError('too big');
    });
    // `serveWorkerTask` sends name and message as one string, and `workerTask` rejects with a
    // WorkerTaskError carrying it; the RangeError object itself does not travel.
    await expect(workerTask<number, number>(spawn)(1)).rejects.toThrow('RangeError: too big');
    expect(made.terminated).toBe(1);
  });

  it('fail when the answer cannot be read, and end the worker', async () => {
    const { spawn, made } = unreadableWorker();
    await expect(workerTask<number, number>(spawn)(1)).rejects.toBeInstanceOf(WorkerTaskError);
    expect(made.terminated).toBe(1);
  });

  it('run in-process, failing as a worker would', async () => {
    const task = inProcessTask((n: number) => {
      if (n < 0) throw new RangeError('negative');
      return n + 1;
    });
    await expect(task(1)).resolves.toBe(2);
    // The function throws synchronously, but the async wrapper makes it a rejection. Here the
    // original error comes through, without the name prefix a worker's reply adds.
    await expect(task(-1)).rejects.toThrow('negative');
  });
});
