import { HtmlAudioPlayer } from './HtmlAudioPlayer';
import type { AudioPlayer } from './types';

export type AudioPlayerFactory = () => AudioPlayer;

const defaultFactory: AudioPlayerFactory = () => new HtmlAudioPlayer();
let factory: AudioPlayerFactory = defaultFactory;

/** A new player of the app's audio engine. */
export function createAudioPlayer(): AudioPlayer {
  return factory();
}

/** Replaces the engine the app's players come from; null goes back to the browser's. */
export function setAudioPlayerFactory(next: AudioPlayerFactory | null): void {
  factory = next ?? defaultFactory;
}
