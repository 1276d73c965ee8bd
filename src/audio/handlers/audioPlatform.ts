/** Facts about the device and the app that the handlers need; start-up sets them. */
export interface AudioPlatform {
  /** Network tracks are cached while they play only on Android. */
  readonly isAndroid: () => boolean;
  /** The app id, which names the notification channel. */
  readonly appId: string;
}

let current: AudioPlatform = { isAndroid: () => false, appId: '' };

export function audioPlatform(): AudioPlatform {
  return current;
}

export function setAudioPlatform(changes: Partial<AudioPlatform>): void {
  current = { ...current, ...changes };
}
