export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export interface OrientationControl {
  /** Best effort: resolves whether or not the device could be held to the list. */
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;
}
