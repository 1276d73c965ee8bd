/*
 * Answers artwork requests on the worker's side, handing over the found picture's buffer along
 * with the reply.
 */
import { serveWorkerTask } from '../../platform/worker/serve';
import type { WorkerScope } from '../../platform/worker/types';
import { extractPicture } from './extractPicture';

serveWorkerTask<Uint8Array, Uint8Array | null>(
  self as unknown as WorkerScope,
  extractPicture,
  (picture) => (picture ? [picture.buffer as ArrayBuffer] : []),
);
