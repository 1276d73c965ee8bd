/*
 * Holds the one orientation control shared by all callers, built on first request unless another
 * was set; setting null makes the next request build a new browser one.
 */
import { BrowserOrientationControl } from './browser';
import type { OrientationControl } from './types';

export type { DeviceOrientation, OrientationControl } from './types';

let current: OrientationControl | null = null;

export function orientation(): OrientationControl {
  current ??= new BrowserOrientationControl();
  return current;
}

export function setOrientation(control: OrientationControl | null): void {
  current = control;
}
