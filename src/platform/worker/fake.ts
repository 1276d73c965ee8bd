import { workerTask } from './browser';
import { serveWorkerTask } from './serve';
import type { WorkerScope, WorkerTask } from './types';

/**
 * A worker whose other side runs on this thread, through the same task and serving code, so the answer
 * and its failures are a worker's. Messages are handed over as they are: the test environment's
 * structured clone makes objects of another realm, which the app's own type checks would not know.
 */
export function loopbackWorker<I, O>(run: (input: I) => Promise<O> | O): { spawn: () => Worker; terminated: () => number } {
  let terminated = 0;
  const spawn = () => {
    const worker = {
      onmessage: null as ((event: MessageEvent) => void) | null,
      onerror: null as ((event: ErrorEvent) => void) | null,
      onmessageerror: null as ((event: MessageEvent) => void) | null,
      postMessage: (data: unknown) => void scope.onmessage?.(new MessageEvent('message', { data })),
      terminate: () => void terminated++,
    };
    const scope: WorkerScope = {
      onmessage: null,
      postMessage: (data) => worker.onmessage?.(new MessageEvent('message', { data })),
    };
    serveWorkerTask(scope, run);
    return worker as unknown as Worker;
  };
  return { spawn, terminated: () => terminated };
}

/** Runs the task's function on the calling thread, as tests need, answering as a worker would. */
export function inProcessTask<I, O>(run: (input: I) => Promise<O> | O): WorkerTask<I, O> {
  return workerTask<I, O>(loopbackWorker(run).spawn);
}
