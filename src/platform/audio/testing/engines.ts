// The two engines that the behaviour tests run against: the test fake, and the browser engine
// over a stand-in element that answers every load by itself, as a browser would.
import { FAKE_BASE_URI, FakeAudioPlayer, SelfLoadingAudioElement } from '../fake';
import { HtmlAudioPlayer } from '../HtmlAudioPlayer';
import type { AudioPlayer } from '../types';

export interface EngineDriver {
  readonly name: 'FakeAudioPlayer' | 'HtmlAudioPlayer';
  /** Addresses whose every load fails, on players made after this is set too. */
  readonly failing: Set<string>;
  /** Durations (ms) by address; others have none. */
  readonly durations: Map<string, number>;
  /** A new player of this engine. */
  make(): AudioPlayer;
  /** The current entry plays to its end. */
  playToEnd(player: AudioPlayer): void;
  /** Audio elements made and not yet let go of (their address is still set). */
  liveElements(): number;
}

export function fakeEngine(): EngineDriver {
  const failing = new Set<string>();
  const durations = new Map<string, number>();
  const made: FakeAudioPlayer[] = [];
  return {
    name: 'FakeAudioPlayer',
    failing,
    durations,
    make() {
      // Shared, so that addresses marked later fail too.
      const player = new FakeAudioPlayer({ failingUris: failing, durations });
      made.push(player);
      return player;
    },
    playToEnd: (player) => (player as FakeAudioPlayer).playToEnd(),
    liveElements: () => made.filter((player) => (player.audioElement?.src ?? '') !== '').length,
  };
}

export function htmlEngine(): EngineDriver {
  const failing = new Set<string>();
  const durations = new Map<string, number>();
  const elements = new WeakMap<AudioPlayer, SelfLoadingAudioElement[]>();
  const all: SelfLoadingAudioElement[] = [];
  return {
    name: 'HtmlAudioPlayer',
    failing,
    durations,
    make() {
      const made: SelfLoadingAudioElement[] = [];
      const player = new HtmlAudioPlayer({
        createElement: () => {
          const element = new SelfLoadingAudioElement(failing, durations);
          made.push(element);
          all.push(element);
          return element;
        },
        baseUri: () => FAKE_BASE_URI,
        random: () => 0.5,
      });
      elements.set(player, made);
      return player;
    },
    playToEnd(player) {
      for (const element of elements.get(player) ?? []) if (element.src !== '') element.playToEnd();
    },
    liveElements: () => all.filter((element) => element.src !== '').length,
  };
}

export const ENGINES: ReadonlyArray<() => EngineDriver> = [fakeEngine, htmlEngine];

/** Lets loads that answer in a microtask, and what follows them, run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise<void>((resolve) => setTimeout(resolve, 0));
}
