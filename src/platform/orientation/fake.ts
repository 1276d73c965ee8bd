import type { DeviceOrientation, OrientationControl } from './types';

/** Records each list it was given; the test turns the screen with `angle`. */
export class FakeOrientationControl implements OrientationControl {
  readonly calls: DeviceOrientation[][] = [];
  angle = 0;

  /**
   * Undefined until the first call.
   */
  get last(): readonly DeviceOrientation[] | undefined {
    return this.calls[this.calls.length - 1];
  }

  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    // Copied, so a caller changing its array later cannot alter the record.
    this.calls.push([...orientations]);
  }

  screenAngle(): number {
    return this.angle;
  }
}
