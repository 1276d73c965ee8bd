// Reading request bodies, capped: every endpoint of the demo server refuses a body past MAX_BODY.
import { promisify } from 'node:util';
import { gunzip, inflate } from 'node:zlib';

/** Request bodies past this size get 413. */
export const MAX_BODY = 1024 * 1024;

/** An error the server answers with its `status` instead of 500. */
export const clientError = (status, message) => Object.assign(new Error(message), { status });

/** The request's body, unpacked when it is gzip or deflate; 413 past MAX_BODY, packed or not. */
export async function readBody(req) {
  const declared = Number(req.headers['content-length']);
  if (Number.isFinite(declared) && declared > MAX_BODY) throw clientError(413, 'body too large');
  const chunks = [];
  let size = 0;
  for await (const chunk of req) {
    size += chunk.length;
    if (size > MAX_BODY) throw clientError(413, 'body too large');
    chunks.push(chunk);
  }
  const body = Buffer.concat(chunks);
  const encoding = (req.headers['content-encoding'] ?? '').toLowerCase();
  const unpack = encoding === 'gzip' ? gunzip : encoding === 'deflate' ? inflate : null;
  if (!unpack) return body;
  try {
    // The unpacked body is capped too: a small bomb must not fill the memory.
    return await promisify(unpack)(body, { maxOutputLength: MAX_BODY });
  } catch (error) {
    if (error?.code === 'ERR_BUFFER_TOO_LARGE' || error instanceof RangeError) throw clientError(413, 'body too large');
    throw clientError(400, `cannot ${encoding}-decode the body`);
  }
}
