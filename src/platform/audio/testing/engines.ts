// The two engines that the behaviour tests run against: the in-memory fake, and the browser
// engine over a stand-in element that answers every load by itself, as a browser would.
import { FakeAudioElement } from '../FakeAudioElement';
import { FakeAudioPlayer } from '../fake';
import { HtmlAudioPlayer } from '../HtmlAudioPlayer';
import type { AudioPlayer } from '../types';

/** An element whose loads finish (or fail, for the addresses in `failing`) in the next microtask. */
export class SelfLoadingAudioElement extends FakeAudioElement {
  constructor(
    private readonly failing: ReadonlySet<string>,
    private readonly durationOf: (uri: string) => number | null,
  ) {
    super();
  }

  override set src(value: string) {
    super.src = value;
    queueMicrotask(() => {
      if (this.src !== value || value === '') return;
      if (this.failing.has(value)) this.failLoading(4, `Cannot load ${value}`);
      else this.finishLoading((this.durationOf(value) ?? Number.POSITIVE_INFINITY) / 1000);
    });
  }

  override get src(): string {
    return super.src;
  }
}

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
  return {
    name: 'FakeAudioPlayer',
    failing,
    durations,
    make() {
      const player = new FakeAudioPlayer();
      // Shared, so that addresses marked later fail too.
      Object.defineProperty(player, 'failingUris', { value: failing });
      Object.defineProperty(player, 'durations', { value: durations });
      return player;
    },
    playToEnd: (player) => (player as FakeAudioPlayer).playToEnd(),
    liveElements: () => 0,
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
          const element = new SelfLoadingAudioElement(failing, (uri) => durations.get(uri) ?? null);
          made.push(element);
          all.push(element);
          return element;
        },
        baseUri: () => 'https://app.test/',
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
