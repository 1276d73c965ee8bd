import { objectUrlFor } from '../temp-files';
import { BrowserMediaSessionService } from './BrowserMediaSessionService';
import type { MediaSessionService } from './types';

let service: MediaSessionService | null = null;

/** The app's media session; the browser's own unless start-up or a test put another in place. */
export function mediaSessionService(): MediaSessionService {
  service ??= new BrowserMediaSessionService({
    session: typeof navigator !== 'undefined' && 'mediaSession' in navigator ? navigator.mediaSession : null,
    resolveFileUri: objectUrlFor,
  });
  return service;
}

/** Replaces the media session; null goes back to the browser's on next use. */
export function setMediaSessionService(next: MediaSessionService | null): void {
  service = next;
}
