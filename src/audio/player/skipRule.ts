import { deepEquals } from '../../toolkit/equality';
import type { BackgroundAudioHandler } from '../handlers/BackgroundAudioHandler';
import type { AudioPlayerState } from '../types';

/**
 * The handler a previous or next press goes to, or null while that button is disabled: not
 * active, no current track, an empty queue, already at that end of the queue, or no handler.
 */
export function skipTarget(state: AudioPlayerState, handler: BackgroundAudioHandler | null, towards: 'previous' | 'next'): BackgroundAudioHandler | null {
  if (!state.isActive || state.currentItem === null || state.queue.length === 0) return null;
  const end = towards === 'next' ? state.queue[state.queue.length - 1] : state.queue[0];
  if (deepEquals(state.currentItem, end)) return null;
  return handler;
}
