// Played tracks kept whole in Cache Storage. A miss is answered from the network at once, the
// range as asked, and when that answer carries the whole file it also fills the cache; later
// requests, ranged or not, are answered from the kept copy.
import { rangeResponse } from './range';

export const AUDIO_CACHE = 'audio';
const DEFAULT_TYPE = 'audio/mpeg';

export interface AudioCacheDeps {
  openCache(): Promise<Cache>;
  fetch(input: Request): Promise<Response>;
  warn?(message: string, error: unknown): void;
}

/** The size of the whole file when `response` carries all of it (a 200, or a 206 from byte 0 to the end). */
export function wholeFileSize(response: Response): number | null {
  if (response.type === 'opaque' || !response.body) return null;
  if (response.status === 200) {
    const length = Number(response.headers.get('Content-Length'));
    return Number.isFinite(length) && length > 0 ? length : -1;
  }
  if (response.status !== 206) return null;
  const match = /^bytes\s+0-(\d+)\/(\d+)$/.exec(response.headers.get('Content-Range') ?? '');
  if (!match) return null;
  const size = Number(match[2]);
  return Number(match[1]) === size - 1 ? size : null;
}

export class AudioCache {
  /** Addresses whose copy is being kept. */
  private readonly filling = new Set<string>();

  constructor(private readonly deps: AudioCacheDeps) {}

  /** `waitUntil` keeps the worker alive while the copy is kept (the fetch event's). */
  async respond(request: Request, waitUntil: (work: Promise<unknown>) => void = () => {}): Promise<Response> {
    const address = request.url;
    const cache = await this.deps.openCache();
    const kept = await cache.match(address);
    if (kept) return rangeResponse(await kept.blob(), request.headers.get('Range'), kept.headers.get('Content-Type') ?? DEFAULT_TYPE);

    const response = await this.deps.fetch(request);
    const size = wholeFileSize(response);
    if (size === null || this.filling.has(address) || !response.body) return response;
    const [page, copy] = response.body.tee();
    const type = response.headers.get('Content-Type') ?? DEFAULT_TYPE;
    const keeping = this.keep(address, copy, type, size);
    waitUntil(keeping);
    return new Response(page, { status: response.status, statusText: response.statusText, headers: response.headers });
  }

  private async keep(address: string, body: ReadableStream<Uint8Array>, type: string, size: number): Promise<void> {
    this.filling.add(address);
    try {
      const blob = await new Response(body).blob();
      // A download cut short (the network went) is not a copy of the track.
      if (size >= 0 && blob.size !== size) return;
      const cache = await this.deps.openCache();
      await cache.put(address, new Response(blob, { status: 200, headers: { 'Content-Type': type, 'Content-Length': String(blob.size) } }));
    } catch (error) {
      // Storage full or refused, or the download failed: this play still works, the next one downloads again.
      (this.deps.warn ?? ((m, e) => console.warn(m, e)))(`Could not keep the track ${address}`, error);
    } finally {
      this.filling.delete(address);
    }
  }
}
