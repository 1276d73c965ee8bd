/** A computation handed to a background worker: one input in, one result out. */
export type WorkerTask<I, O> = (input: I, transfer?: Transferable[]) => Promise<O>;

/** What travels back from the worker. */
export type WorkerReply<O> = { readonly ok: true; readonly result: O } | { readonly ok: false; readonly error: string };

export class WorkerTaskError extends Error {
  readonly code = 'worker-task-failed';
  constructor(message: string) {
    super(message);
    this.name = 'WorkerTaskError';
  }
}

/** The side of a worker that answers: what a dedicated worker's global scope offers. */
export interface WorkerScope {
  onmessage: ((event: MessageEvent) => unknown) | null;
  postMessage(message: unknown, transfer?: Transferable[]): void;
}
