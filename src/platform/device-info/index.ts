/*
 * Holds the shared DeviceInfo, created on first use; after setting null, the next call creates a
 * new browser one.
 */
import { BrowserDeviceInfo } from './browser';
import type { DeviceInfo } from './types';

export type { AndroidInfo, DeviceInfo, TargetPlatform } from './types';

let current: DeviceInfo | null = null;

export function deviceInfo(): DeviceInfo {
  current ??= new BrowserDeviceInfo();
  return current;
}

export function setDeviceInfo(info: DeviceInfo | null): void {
  current = info;
}
