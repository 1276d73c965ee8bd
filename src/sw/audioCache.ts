// Played tracks kept whole in Cache Storage; every later request, ranged or not, is answered
// from the kept copy, so a track is downloaded once however the player seeks.
import { rangeResponse } from './range';
import { withoutCacheMarker } from './routes';

export const AUDIO_CACHE = 'audio';
const DEFAULT_TYPE = 'audio/mpeg';

export interface AudioCacheDeps {
  openCache(): Promise<Cache>;
  fetch(input: string, init?: RequestInit): Promise<Response>;
  /** The service worker's origin: same-origin tracks are fetched with credentials. */
  readonly origin: string;
}

type Download = { readonly body: Blob; readonly type: string } | { readonly failed: Response };

export class AudioCache {
  private readonly downloads = new Map<string, Promise<Download>>();

  constructor(private readonly deps: AudioCacheDeps) {}

  async respond(request: Request): Promise<Response> {
    const address = withoutCacheMarker(request.url);
    const range = request.headers.get('Range');
    const cache = await this.deps.openCache();
    const kept = await cache.match(address);
    if (kept) return rangeResponse(await kept.blob(), range, kept.headers.get('Content-Type') ?? DEFAULT_TYPE);

    let download: Download;
    try {
      download = await this.download(address);
    } catch {
      // Not readable here (offline, or a host without CORS): let the browser try it plainly.
      return this.deps.fetch(address, { headers: request.headers, mode: request.mode === 'navigate' ? 'same-origin' : request.mode, credentials: request.credentials });
    }
    if ('failed' in download) return download.failed.clone();
    return rangeResponse(download.body, range, download.type);
  }

  /** One download of the whole file per address, shared by every request that misses meanwhile. */
  private download(address: string): Promise<Download> {
    let pending = this.downloads.get(address);
    if (!pending) {
      pending = this.fetchWhole(address).finally(() => this.downloads.delete(address));
      this.downloads.set(address, pending);
    }
    return pending;
  }

  private async fetchWhole(address: string): Promise<Download> {
    const sameOrigin = new URL(address).origin === this.deps.origin;
    // No Range header: the whole file comes back as a 200 that can be kept.
    const response = await this.deps.fetch(address, sameOrigin ? { credentials: 'same-origin' } : { mode: 'cors', credentials: 'omit' });
    if (response.status !== 200) return { failed: response };
    const type = response.headers.get('Content-Type') ?? DEFAULT_TYPE;
    const body = await response.blob();
    try {
      const cache = await this.deps.openCache();
      await cache.put(address, new Response(body, { headers: { 'Content-Type': type, 'Content-Length': String(body.size) } }));
    } catch (error) {
      // Storage full or refused: this play still works, the next one downloads again.
      console.warn('Could not keep the track', address, error);
    }
    return { body, type };
  }
}
