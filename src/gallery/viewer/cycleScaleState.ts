import type { ScaleState } from '../../pages/viewer/zoomGeometry';

/** A double tap: from the initial scale to covering the screen, from anything else back to initial. */
export function cycleScaleState(state: ScaleState): ScaleState {
  return state === 'initial' ? 'covering' : 'initial';
}
