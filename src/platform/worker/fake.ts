import type { WorkerTask } from './types';

/** Runs the task's function on the calling thread, as tests need; failures arrive as a rejection, as from a worker. */
export function inProcessTask<I, O>(run: (input: I) => Promise<O> | O): WorkerTask<I, O> {
  return async (input) => run(input);
}
