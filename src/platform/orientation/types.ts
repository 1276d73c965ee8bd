export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export interface OrientationControl {
  /** Best effort: resolves whether or not the device could be held to the list. */
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;
  /**
   * How far the screen's content is turned from the device's natural orientation, in degrees
   * counter-clockwise as the user turns the device: 0, 90, 180 or 270 (0 when the device cannot tell).
   */
  screenAngle(): number;
}
