import { WorkerTaskError, type WorkerReply, type WorkerTask } from './types';

/**
 * Runs each call in a worker of its own, made by `spawn` and ended with the
 * answer, so that nothing is left running between calls.
 */
export function workerTask<I, O>(spawn: () => Worker): WorkerTask<I, O> {
  return (input, transfer = []) =>
    new Promise<O>((resolve, reject) => {
      const worker = spawn();
      worker.onmessage = (event: MessageEvent<WorkerReply<O>>) => {
        worker.terminate();
        const reply = event.data;
        if (reply.ok) resolve(reply.result);
        else reject(new WorkerTaskError(reply.error));
      };
      worker.onerror = (event: ErrorEvent) => {
        worker.terminate();
        reject(new WorkerTaskError(event.message || 'Worker failed'));
      };
      // An answer that cannot be read would otherwise leave the task waiting for ever.
      worker.onmessageerror = () => {
        worker.terminate();
        reject(new WorkerTaskError('The worker\'s answer could not be read'));
      };
      worker.postMessage(input, transfer);
    });
}
