/*
 * Keeps a log of orientation requests for tests to inspect, with the newest entry readable on its
 * own.
 */
import type { DeviceOrientation, OrientationControl } from './types';

/** Records each list it was given. */
export class FakeOrientationControl implements OrientationControl {
  readonly calls: DeviceOrientation[][] = [];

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
}
