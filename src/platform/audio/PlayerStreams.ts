/*
 * Values enter through the set and send methods and leave through read-only observables, one
 * subject behind each. Two checks stand in between: nothing passes after `close`, and a value
 * equal to the last one sent is dropped. What counts as equal differs: plain values compare by
 * identity, sequence states by their content, playback events by a key the caller supplies. Errors
 * pass the closed check alone, so the same error can go out twice.
 */
import { BehaviorSubject, Subject, type Observable } from '../../toolkit/streams';
import type { Duration, PlaybackEvent, PlayerError, SequenceState } from './types';

/**
 * The player's published values. Each stream hands its current value to a new
 * listener and passes on changes only; `close` ends them all.
 */
export class PlayerStreams {
  private readonly playingSubject = new BehaviorSubject<boolean>(false);
  private readonly durationSubject = new BehaviorSubject<Duration | null>(null);
  private readonly positionSubject = new BehaviorSubject<Duration>(0);
  private readonly indexSubject = new BehaviorSubject<number | null>(null);
  private readonly sequenceSubject = new BehaviorSubject<SequenceState | null>(null);
  private readonly eventSubject: BehaviorSubject<PlaybackEvent>;
  private readonly errorSubject = new Subject<PlayerError>();
  /**
   * Must start as the key of the initial event: that event is already in the subject, so a first
   * `sendEvent` with the same key sends nothing.
   */
  private lastEventKey: string;
  private closed = false;

  readonly playing: Observable<boolean> = this.playingSubject.asObservable();
  readonly duration: Observable<Duration | null> = this.durationSubject.asObservable();
  readonly position: Observable<Duration> = this.positionSubject.asObservable();
  readonly currentIndex: Observable<number | null> = this.indexSubject.asObservable();
  readonly sequenceState: Observable<SequenceState | null> = this.sequenceSubject.asObservable();
  readonly playbackEvents: Observable<PlaybackEvent>;
  readonly errors: Observable<PlayerError> = this.errorSubject.asObservable();

  constructor(initialEvent: PlaybackEvent, initialEventKey: string) {
    this.eventSubject = new BehaviorSubject(initialEvent);
    this.lastEventKey = initialEventKey;
    this.playbackEvents = this.eventSubject.asObservable();
  }

  get durationValue(): Duration | null {
    return this.durationSubject.value;
  }

  get sequenceValue(): SequenceState | null {
    return this.sequenceSubject.value;
  }

  setPlaying(playing: boolean): void {
    this.put(this.playingSubject, playing);
  }

  setDuration(duration: Duration | null): void {
    this.put(this.durationSubject, duration);
  }

  setPosition(position: Duration): void {
    this.put(this.positionSubject, position);
  }

  setCurrentIndex(index: number | null): void {
    this.put(this.indexSubject, index);
  }

  setSequenceState(next: SequenceState): void {
    const current = this.sequenceSubject.value;
    // A sequence state may be built anew for each call, so identity would let unchanged ones
    // through. The first state passes because `current` is still null.
    if (this.closed || (current && sameSequenceState(current, next))) return;
    this.sequenceSubject.next(next);
  }

  /** Sends `event` unless `key`, what listeners read from it and the player, is unchanged. */
  sendEvent(event: PlaybackEvent, key: string): void {
    if (this.closed || key === this.lastEventKey) return;
    // Stored before sending, so a listener that calls back with the same key is stopped.
    this.lastEventKey = key;
    this.eventSubject.next(event);
  }

  sendError(error: PlayerError): void {
    if (!this.closed) this.errorSubject.next(error);
  }

  close(): void {
    if (this.closed) return;
    // Set before the subjects complete, so a setter called from a completion listener does
    // nothing.
    this.closed = true;
    this.playingSubject.complete();
    this.durationSubject.complete();
    this.positionSubject.complete();
    this.indexSubject.complete();
    this.sequenceSubject.complete();
    this.eventSubject.complete();
    this.errorSubject.complete();
  }

  private put<T>(subject: BehaviorSubject<T>, value: T): void {
    // Right after construction `setPosition(0)` sends nothing, as 0 is already the subject's
    // value.
    if (!this.closed && subject.value !== value) subject.next(value);
  }
}

/**
 * Order counts and entries compare by identity: [0, 1] and [1, 0] differ.
 */
function sameList<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((x, i) => x === b[i]);
}

function sameSequenceState(a: SequenceState, b: SequenceState): boolean {
  return (
    a.currentIndex === b.currentIndex &&
    a.shuffleModeEnabled === b.shuffleModeEnabled &&
    a.loopMode === b.loopMode &&
    sameList(a.sequence, b.sequence) &&
    sameList(a.shuffleIndices, b.shuffleIndices) &&
    sameList(a.effectiveSequence, b.effectiveSequence)
  );
}
