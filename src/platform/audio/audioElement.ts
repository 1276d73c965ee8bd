/** What the player uses of an `HTMLAudioElement`; tests script a stand-in with the same shape. */
export interface AudioElement {
  src: string;
  currentTime: number;
  playbackRate: number;
  defaultPlaybackRate: number;
  preload: '' | 'none' | 'metadata' | 'auto';
  readonly duration: number;
  readonly paused: boolean;
  readonly ended: boolean;
  readonly seeking: boolean;
  readonly readyState: number;
  readonly buffered: { readonly length: number; start(index: number): number; end(index: number): number };
  readonly error: { readonly code: number; readonly message: string } | null;
  play(): Promise<void>;
  pause(): void;
  load(): void;
  removeAttribute(name: string): void;
  addEventListener(type: string, listener: (event: Event) => void): void;
  removeEventListener(type: string, listener: (event: Event) => void): void;
}

/** `readyState` from which the element can play on without waiting for data. */
export const HAVE_FUTURE_DATA = 3;

/** `MediaError.MEDIA_ERR_NETWORK`: also used for a load that stopped getting data. */
export const MEDIA_ERR_NETWORK = 2;

/** `MediaError.MEDIA_ERR_SRC_NOT_SUPPORTED`: also used for an address that does not parse. */
export const MEDIA_ERR_SRC_NOT_SUPPORTED = 4;

const MEDIA_ERROR_TEXTS: Record<number, string> = {
  1: 'The fetching of the audio was aborted',
  2: 'A network error stopped the audio from loading',
  3: 'The audio could not be decoded',
  4: 'The audio format or address is not supported',
};

export function mediaErrorMessage(error: { readonly code: number; readonly message: string } | null): string {
  if (error?.message) return error.message;
  return MEDIA_ERROR_TEXTS[error?.code ?? 0] ?? 'The audio could not be played';
}

export function createBrowserAudioElement(): AudioElement {
  const element: AudioElement = new Audio();
  element.preload = 'auto';
  return element;
}
