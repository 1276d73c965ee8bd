/*
 * Runs a table of media events through `processingStateAfter`, each row giving the event, the
 * current state, the facts that differ from a healthy playing element, and the state expected. The
 * function keeps nothing between calls, so the rows can stand in any order.
 */
import { describe, expect, it } from 'vitest';
import { processingStateAfter, type ElementFacts, type StateEvent } from './processingStates';
import type { ProcessingState } from './types';

/**
 * readyState 4 means enough data to play on; rows that set 1 or 2 fall below HAVE_FUTURE_DATA,
 * which holds a playing element in buffering after `seeked` or `progress`.
 */
const loaded: ElementFacts = { metadataLoaded: true, playing: true, readyState: 4, seeking: false };

describe('processingStateAfter', () => {
  it.each<[StateEvent, ProcessingState, Partial<ElementFacts>, ProcessingState]>([
    ['loadstart', 'ready', { metadataLoaded: false }, 'loading'],
    ['waiting', 'loading', { metadataLoaded: false }, 'loading'],
    ['canplay', 'buffering', {}, 'ready'],
    ['playing', 'buffering', {}, 'ready'],
    ['waiting', 'ready', {}, 'buffering'],
    ['seeking', 'ready', {}, 'buffering'],
    ['stalled', 'ready', {}, 'buffering'],
    ['stalled', 'ready', { playing: false }, 'ready'],
    ['seeked', 'buffering', {}, 'ready'],
    ['seeked', 'buffering', { readyState: 1 }, 'buffering'],
    ['seeked', 'buffering', { readyState: 1, playing: false }, 'ready'],
    ['timeupdate', 'buffering', {}, 'ready'],
    ['progress', 'buffering', { seeking: true }, 'buffering'],
    ['progress', 'buffering', { readyState: 2 }, 'buffering'],
    ['pause', 'buffering', { playing: false }, 'ready'],
    ['playing', 'completed', {}, 'completed'],
    ['canplay', 'idle', {}, 'idle'],
  ])('%s in %s (%j) gives %s', (event, current, facts, expected) => {
    expect(processingStateAfter(event, current, { ...loaded, ...facts })).toBe(expected);
  });
});
