import { HtmlAudioPlayer } from './HtmlAudioPlayer';
import type { AudioPlayer, AudioPlayerOptions } from './types';

export type AudioPlayerFactory = (options: AudioPlayerOptions) => AudioPlayer;

const defaultFactory: AudioPlayerFactory = (options) => new HtmlAudioPlayer({ loadTimeoutMs: options.loadTimeoutMs });
let factory: AudioPlayerFactory = defaultFactory;

/** A new player of the app's audio engine. */
export function createAudioPlayer(options: AudioPlayerOptions = {}): AudioPlayer {
  return factory(options);
}

/** Replaces the engine the app's players come from; null goes back to the browser's. */
export function setAudioPlayerFactory(next: AudioPlayerFactory | null): void {
  factory = next ?? defaultFactory;
}
