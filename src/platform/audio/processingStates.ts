import { HAVE_FUTURE_DATA } from './audioElement';
import type { ProcessingState } from './types';

/** The media events that move the processing state (loading, metadata, end and failure have their own handling). */
export const STATE_EVENTS = [
  'loadstart',
  'canplay',
  'canplaythrough',
  'playing',
  'waiting',
  'stalled',
  'seeking',
  'seeked',
  'timeupdate',
  'progress',
  'pause',
] as const;

export type StateEvent = (typeof STATE_EVENTS)[number];

export interface ElementFacts {
  readonly metadataLoaded: boolean;
  /** The player means to play (not the element's own paused flag). */
  readonly playing: boolean;
  readonly readyState: number;
  readonly seeking: boolean;
}

/** The processing state after a media event of the loaded entry. */
export function processingStateAfter(event: StateEvent, current: ProcessingState, facts: ElementFacts): ProcessingState {
  if (current === 'idle' || current === 'completed') return current;
  if (!facts.metadataLoaded) return event === 'loadstart' ? 'loading' : current;
  const canPlayOn = facts.readyState >= HAVE_FUTURE_DATA;
  switch (event) {
    case 'canplay':
    case 'canplaythrough':
    case 'playing':
      return 'ready';
    case 'waiting':
    case 'seeking':
      return 'buffering';
    case 'stalled':
      return facts.playing ? 'buffering' : current;
    case 'seeked':
      return !facts.playing || canPlayOn ? 'ready' : 'buffering';
    case 'timeupdate':
    case 'progress':
      // Playback went on after a stall without a `playing` event.
      return current === 'buffering' && !facts.seeking && canPlayOn ? 'ready' : current;
    case 'pause':
      return current === 'buffering' ? 'ready' : current;
    case 'loadstart':
      return current;
  }
}
