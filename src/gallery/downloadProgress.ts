// A picture downloaded as a stream, so that its cell can tell how much of it has arrived.

/** The share of a download that has arrived (0 to 1), or null while the expected size is unknown. */
export function progressOf(loaded: number, expected: number | null): number | null {
  if (expected === null || !(expected > 0)) return null;
  return Math.min(1, loaded / expected);
}

/** The byte count a Content-Length header announces; null when it is absent or not a count. */
export function expectedBytes(contentLength: string | null): number | null {
  if (contentLength === null || !/^\s*\d+\s*$/.test(contentLength)) return null;
  return Number(contentLength);
}

/**
 * Reads the whole body of `response`, telling the progress after the headers and after every
 * chunk; a body that cannot be streamed is read at once.
 */
export async function readWithProgress(response: Response, onProgress: (progress: number | null) => void): Promise<Blob> {
  const expected = expectedBytes(response.headers.get('Content-Length'));
  const type = response.headers.get('Content-Type') ?? '';
  onProgress(progressOf(0, expected));
  const reader = response.body?.getReader();
  if (!reader) {
    const blob = await response.blob();
    onProgress(progressOf(blob.size, expected));
    return blob;
  }
  const chunks: Uint8Array[] = [];
  let loaded = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    loaded += value.byteLength;
    onProgress(progressOf(loaded, expected));
  }
  return new Blob(chunks as BlobPart[], { type });
}
