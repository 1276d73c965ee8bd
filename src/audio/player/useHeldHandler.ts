import { useCallback, useSyncExternalStore } from 'react';
import { AudioHandlerHolder } from '../AudioHandlerHolder';
import type { AudioPlayerCubit } from '../AudioPlayerCubit';
import type { BackgroundAudioHandler } from '../handlers/BackgroundAudioHandler';

/**
 * The handler `cubit` holds, re-read whenever the app's holder takes another: a handler can come
 * while its first track still loads, with no change of the state that a control shows.
 */
export function useHeldHandler(cubit: AudioPlayerCubit): BackgroundAudioHandler | null {
  const read = useCallback(() => cubit.handlerHolder?.handler ?? null, [cubit]);
  return useSyncExternalStore(subscribeToHolder, read, read);
}

function subscribeToHolder(listener: () => void): () => void {
  return AudioHandlerHolder.instance.subscribe(listener);
}
