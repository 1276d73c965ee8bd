import { useSyncExternalStore } from 'react';

export interface Size {
  readonly width: number;
  readonly height: number;
}

let cached: Size = { width: 0, height: 0 };

function read(): Size {
  if (typeof window === 'undefined') return cached;
  const width = window.innerWidth;
  const height = window.innerHeight;
  // The same object while nothing changed, so readers re-render only on a real change.
  if (width !== cached.width || height !== cached.height) cached = { width, height };
  return cached;
}

function subscribe(notify: () => void): () => void {
  window.addEventListener('resize', notify);
  return () => window.removeEventListener('resize', notify);
}

/** The screen's size in logical pixels; re-renders the reader when it changes (a rotation). */
export function useScreenSize(): Size {
  return useSyncExternalStore(subscribe, read, read);
}
