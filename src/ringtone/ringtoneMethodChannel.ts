/*
 * Sends the set-as method calls over one named channel and checks the SDK level that comes back.
 */
import { methodChannel, type MethodArguments } from '../platform/method-channel';

export const RINGTONE_CHANNEL = 'ringtone_set';

export function invokeRingtoneMethod(method: string, args?: MethodArguments): Promise<unknown> {
  return methodChannel(RINGTONE_CHANNEL).invokeMethod(method, args);
}

/** The device's Android SDK level, as the native side reports it. */
export async function platformSdk(): Promise<number> {
  const level = await invokeRingtoneMethod('getPlatformSdk');
  // Callers compare the level with numbers, so null, a string or a fraction is rejected here.
  if (typeof level !== 'number' || !Number.isInteger(level)) throw new TypeError(`getPlatformSdk answered ${String(level)}, not an integer`);
  return level;
}
