export type TargetPlatform = 'android' | 'ios' | 'web';

export interface AndroidInfo {
  /** The Android SDK (API) level, e.g. 34 for Android 14. */
  sdkInt: number;
  /** The Android release as the browser tells it, e.g. "14" or "4.4.2"; "" when unknown. */
  release: string;
}

export interface DeviceInfo {
  /** Read from the browser when asked. */
  platform(): TargetPlatform;
  androidInfo(): Promise<AndroidInfo>;
}
