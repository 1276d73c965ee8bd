/*
 * Answers from two public fields that a test may change at any time, and counts the requests for
 * Android facts.
 */
import type { AndroidInfo, DeviceInfo, TargetPlatform } from './types';

export class FakeDeviceInfo implements DeviceInfo {
  androidInfoCalls = 0;
  constructor(
    public targetPlatform: TargetPlatform = 'web',
    public android: AndroidInfo = { sdkInt: 34, release: '14' },
  ) {}

  platform(): TargetPlatform {
    return this.targetPlatform;
  }

  async androidInfo(): Promise<AndroidInfo> {
    this.androidInfoCalls++;
    return this.android;
  }
}
