import { effectiveOrder, nextIndex, previousIndex, shuffleAfterInsertion, shuffleAfterRemoval, shuffledWithFirst } from './playOrder';
import type { AudioSource } from './sources';
import type { LoopMode, SequenceState } from './types';

/** What a playlist change did to the entry that plays. */
export type QueueChange =
  /** It stays (perhaps at another index). */
  | 'kept'
  /** It was removed; the entry now at `index` takes its place. */
  | 'replaced'
  /** Nothing is left. */
  | 'emptied'
  /** The first entries arrived in an empty playlist; the first one is current. */
  | 'started';

/** The playlist as the player sees it: entries, the current one, shuffle order and loop mode. */
export class PlayQueue {
  sources: readonly AudioSource[] = [];
  index: number | null = null;
  order: number[] = [];
  shuffleOn = false;
  loop: LoopMode = 'off';
  /** False until a source was set: there is no sequence state before. */
  active = false;

  constructor(private readonly random: () => number) {}

  reset(entries: readonly AudioSource[], start: number): void {
    this.sources = entries;
    this.active = true;
    this.index = entries.length > 0 ? start : null;
    this.order = shuffledWithFirst(entries.length, this.index, this.random);
  }

  playOrder(): number[] {
    return effectiveOrder(this.sources.length, this.shuffleOn, this.order);
  }

  next(): number | null {
    return nextIndex(this.index, this.playOrder(), this.loop);
  }

  previous(): number | null {
    return previousIndex(this.index, this.playOrder(), this.loop);
  }

  /** New shuffle indices, the current entry first. */
  reshuffle(): void {
    this.order = shuffledWithFirst(this.sources.length, this.index, this.random);
  }

  sequenceState(): SequenceState | null {
    if (!this.active) return null;
    return {
      sequence: this.sources,
      currentIndex: this.index,
      shuffleIndices: this.order,
      shuffleModeEnabled: this.shuffleOn,
      loopMode: this.loop,
      effectiveSequence: this.playOrder().map((i) => this.sources[i]),
    };
  }

  /** Takes up the playlist's new entries: `removed` for a removal, else entries were inserted. */
  follow(after: readonly AudioSource[], removed?: number): QueueChange {
    const before = this.sources;
    this.sources = after;
    if (removed !== undefined) {
      this.order = shuffleAfterRemoval(this.order, removed);
      return this.afterRemoval(removed);
    }
    let at = 0;
    while (at < before.length && before[at] === after[at]) at++;
    const count = after.length - before.length;
    if (count > 0) {
      this.order = shuffleAfterInsertion(this.order, at, count, this.random);
      if (this.index !== null && this.index >= at) this.index += count;
    }
    if (this.index === null && after.length > 0) {
      this.index = 0;
      return 'started';
    }
    return 'kept';
  }

  private afterRemoval(removed: number): QueueChange {
    if (this.index === null) return 'kept';
    if (removed < this.index) {
      this.index -= 1;
      return 'kept';
    }
    if (removed > this.index) return 'kept';
    if (this.sources.length === 0) {
      this.index = null;
      return 'emptied';
    }
    this.index = Math.min(removed, this.sources.length - 1);
    return 'replaced';
  }
}
