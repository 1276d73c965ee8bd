import { useEffect, useState } from 'react';
import { keepAwake } from '../platform/wake-lock';
import { createToken } from '../toolkit/provider';
import { dialTurn } from './dialTurn';
import { RotationController } from './RotationController';

/** What the screen's parts share: the dial's rotation and how to turn it. */
export interface QiblaScreenState {
  readonly rotation: RotationController;
  /** Turns the dial so that its north points the device heading (degrees) away, the shorter way. */
  rotateDialTo(heading: number): void;
}

export const QiblaScreenStateToken = createToken<QiblaScreenState>('QiblaScreenState');

/** The screen's state for its whole life; keeps the screen awake while it is shown. */
export function useQiblaScreenState(): QiblaScreenState {
  const [state] = useState<QiblaScreenState>(() => {
    const rotation = new RotationController();
    return { rotation, rotateDialTo: (heading) => rotation.animateTo(rotation.value + dialTurn(rotation.value, heading)) };
  });
  useEffect(() => {
    const awake = keepAwake();
    void awake.enable();
    return () => {
      state.rotation.dispose();
      void awake.disable();
    };
  }, [state]);
  return state;
}
