import type { AudioElement } from './audioElement';

type Ranges = Array<[number, number]>;

/**
 * A scripted stand-in for an audio element: tests set its fields and fire the
 * media events a browser would, with the helpers below or `dispatch`.
 */
export class FakeAudioElement extends EventTarget implements AudioElement {
  private source = '';
  /** Every address assigned, in order. */
  readonly loads: string[] = [];
  currentTime = 0;
  playbackRate = 1;
  defaultPlaybackRate = 1;
  preload: AudioElement['preload'] = 'auto';
  duration = Number.NaN;
  paused = true;
  ended = false;
  seeking = false;
  readyState = 0;
  error: { code: number; message: string } | null = null;
  bufferedRanges: Ranges = [];
  playCalls = 0;
  /** What the next `play()` answers; a refused start rejects with a `NotAllowedError`. */
  playResult: () => Promise<void> = () => Promise.resolve();

  get src(): string {
    return this.source;
  }

  set src(value: string) {
    this.source = value;
    this.loads.push(value);
    this.resetMedia();
  }

  get buffered(): AudioElement['buffered'] {
    const ranges = this.bufferedRanges;
    return { length: ranges.length, start: (i) => ranges[i][0], end: (i) => ranges[i][1] };
  }

  play(): Promise<void> {
    this.playCalls++;
    this.paused = false;
    this.ended = false;
    this.dispatch('play');
    return this.playResult();
  }

  pause(): void {
    if (this.paused) return;
    this.paused = true;
    this.dispatch('pause');
  }

  load(): void {
    this.resetMedia();
  }

  removeAttribute(name: string): void {
    if (name === 'src') this.source = '';
  }

  dispatch(type: string): void {
    this.dispatchEvent(new Event(type));
  }

  /** The metadata arrives and the element can play. */
  finishLoading(durationSeconds: number): void {
    this.duration = durationSeconds;
    this.readyState = 4;
    this.dispatch('loadedmetadata');
    this.dispatch('canplay');
  }

  failLoading(code: number, message = ''): void {
    this.error = { code, message };
    this.dispatch('error');
  }

  /** Plays out to the end, as a browser does: pause, then ended. */
  playToEnd(): void {
    this.currentTime = this.duration;
    this.ended = true;
    this.paused = true;
    this.dispatch('pause');
    this.dispatch('ended');
  }

  private resetMedia(): void {
    this.currentTime = 0;
    this.duration = Number.NaN;
    this.readyState = 0;
    this.error = null;
    this.ended = false;
    this.paused = true;
    this.playbackRate = this.defaultPlaybackRate;
  }
}

/** A browser's refusal to start audio without a user gesture. */
export function notAllowedError(): Error {
  const error = new Error('play() failed because the user did not interact with the document first.');
  error.name = 'NotAllowedError';
  return error;
}
