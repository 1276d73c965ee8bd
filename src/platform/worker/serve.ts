import type { WorkerReply, WorkerScope } from './types';

/** The worker's side of `workerTask`: answers each message with `run`'s result or failure. */
export function serveWorkerTask<I, O>(scope: WorkerScope, run: (input: I) => Promise<O> | O, transferOf: (result: O) => Transferable[] = () => []): void {
  scope.onmessage = async (event: MessageEvent) => {
    let reply: WorkerReply<O>;
    try {
      const result = await run(event.data as I);
      reply = { ok: true, result };
      scope.postMessage(reply, transferOf(result));
    } catch (error) {
      reply = { ok: false, error: error instanceof Error ? `${error.name}: ${error.message}` : String(error) };
      scope.postMessage(reply);
    }
  };
}
