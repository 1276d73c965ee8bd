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

/**
 * The same request without the page's abort signal: a page that skips to the next track cancels its
 * request, and the copy being kept must still arrive whole.
 */
export function detached(request: Request): Request {
  return new Request(request.url, {
    method: request.method,
    headers: request.headers,
    mode: request.mode === 'navigate' ? 'same-origin' : request.mode,
    credentials: request.credentials,
    cache: request.cache,
    redirect: request.redirect,
    referrer: request.referrer,
    referrerPolicy: request.referrerPolicy,
    integrity: request.integrity,
  });
}

export class AudioCache {
  /** Copies being kept, by address: the whole file once it has arrived, or null when that failed. */
  private readonly filling = new Map<string, Promise<Blob | null>>();

  constructor(private readonly deps: AudioCacheDeps) {}

  /** `waitUntil` keeps the worker alive while the copy is kept (the fetch event's). */
  async respond(request: Request, waitUntil: (work: Promise<unknown>) => void = () => {}): Promise<Response> {
    const address = request.url;
    const cache = await this.deps.openCache();
    const kept = await cache.match(address);
    if (kept) return rangeResponse(await kept.blob(), request.headers.get('Range'), kept.headers.get('Content-Type') ?? DEFAULT_TYPE);

    // The whole file is on its way already: another part of it (a seek) is answered from it.
    const arriving = this.filling.get(address);
    if (arriving) {
      const whole = await arriving;
      if (whole) return rangeResponse(whole, request.headers.get('Range'), whole.type || DEFAULT_TYPE);
    }

    // Marked as arriving before the network answers, so that a request made meanwhile (the media
    // element often asks twice as it starts) waits for this download instead of starting another.
    const answered = this.deps.fetch(detached(request)).then((response) => this.split(response));
    const whole = answered.then(
      (a) => a.whole,
      () => null,
    );
    const mine = !this.filling.has(address);
    let keeping: Promise<void> | null = null;
    if (mine) {
      this.filling.set(address, whole);
      // Left marked until the copy is kept, so no request slips in between and downloads again.
      keeping = whole
        .then((blob) => (blob ? this.keep(address, blob) : undefined))
        .finally(() => {
          if (this.filling.get(address) === whole) this.filling.delete(address);
        });
    }
    const { page, copying } = await answered;
    // The event is still open while its answer is pending, so the worker may be kept alive from here.
    if (keeping && copying) waitUntil(keeping);
    return page;
  }

  /** The answer for the page and, when it carries the whole file, a copy of that file as it arrives. */
  private split(response: Response): { page: Response; whole: Promise<Blob | null>; copying: boolean } {
    const size = wholeFileSize(response);
    if (size === null || !response.body) return { page: response, whole: Promise.resolve(null), copying: false };
    const [page, copy] = response.body.tee();
    const type = response.headers.get('Content-Type') ?? DEFAULT_TYPE;
    return {
      page: new Response(page, { status: response.status, statusText: response.statusText, headers: response.headers }),
      whole: this.receive(copy, type, size),
      copying: true,
    };
  }

  /** The whole file from the copy of the answer; null when it did not arrive whole. */
  private async receive(body: ReadableStream<Uint8Array>, type: string, size: number): Promise<Blob | null> {
    try {
      const blob = new Blob([await new Response(body).arrayBuffer()], { type });
      // A download cut short (the network went) is not a copy of the track.
      return size >= 0 && blob.size !== size ? null : blob;
    } catch {
      return null;
    }
  }

  private async keep(address: string, blob: Blob): Promise<void> {
    try {
      const cache = await this.deps.openCache();
      await cache.put(address, new Response(blob, { status: 200, headers: { 'Content-Type': blob.type || DEFAULT_TYPE, 'Content-Length': String(blob.size) } }));
    } catch (error) {
      // Storage full or refused: this play still works, the next one downloads again.
      (this.deps.warn ?? ((m, e) => console.warn(m, e)))(`Could not keep the track ${address}`, error);
    }
  }
}
