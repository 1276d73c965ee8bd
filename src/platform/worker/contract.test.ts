/*
 * Runs one set of expectations against both a task over a loopback worker and the in-process fake,
 * so that tests using the fake see the results and failures a worker task gives. A second block
 * counts how often the worker is terminated after an answer, a failure and an unreadable reply.
 */
import { describe, expect, it } from 'vitest';
import { workerTask } from './browser';
import { inProcessTask, loopbackWorker } from './fake';
import { WorkerTaskError, type WorkerTask } from './types';

/** A worker whose answer arrives as a `messageerror` (it could not be deserialised). */
function unreadableWorker() {
  const made = { terminated: 0 };
  const spawn = () => {
    const worker = {
      onmessage: null as ((event: MessageEvent) => void) | null,
      onerror: null,
      onmessageerror: null as ((event: MessageEvent) => void) | null,
      // Queued as a microtask, so the event fires after `postMessage` has returned and reaches the
      // handler that is set by then.
      postMessage: () => queueMicrotask(() => worker.onmessageerror?.(new MessageEvent('messageerror'))),
      terminate: () => void made.terminated++,
    };
    return worker as unknown as Worker;
  };
  return { spawn, made };
}

type Run = (input: { n: number }) => Promise<{ n: number }> | { n: number };

describe.each<[string, (run: Run) => WorkerTask<{ n: number }, { n: number }>]>([
  ['a worker task', (run) => workerTask(loopbackWorker(run).spawn)],
  ['the in-process fake', (run) => inProcessTask(run)],
])('%s keeps the worker contract', (_name, make) => {
  it('answers with the result', async () => {
    const task = make((input) => ({ n: input.n * 2 }));
    await expect(task({ n: 21 })).resolves.toEqual({ n: 42 });
  });

  it('fails with the worker\'s failure text as a WorkerTaskError', async () => {
    const task = make(() => {
      throw new RangeError('too big');
    });
    const failure = await task({ n: 1 }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(WorkerTaskError);
    // `serveWorkerTask` sends a thrown Error as `name: message`, so the RangeError arrives as text
    // and its class is lost.
    expect((failure as Error).message).toBe('RangeError: too big');
  });
});

describe('worker tasks', () => {
  it('end the worker once it answered or failed', async () => {
    const worker = loopbackWorker((n: number) => {
      if (n < 0) throw new RangeError('negative');
      return n;
    });
    const task = workerTask<number, number>(worker.spawn);
    await task(1);
    await task(-1).catch(() => {});
    // The counter is shared by the workers this loopback spawns: one end for the answer to 1 and
    // one for the failure of -1 make 2.
    expect(worker.terminated()).toBe(2);
  });

  it('fail when the answer cannot be read, and end the worker', async () => {
    const { spawn, made } = unreadableWorker();
    await expect(workerTask<number, number>(spawn)(1)).rejects.toBeInstanceOf(WorkerTaskError);
    expect(made.terminated).toBe(1);
  });
});
