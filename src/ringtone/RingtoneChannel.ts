/*
 * Pairs each kind of sound with its native method name and storage directory type, then leaves the
 * work to RingtoneFiles, which writes the sound to a file before calling the native side.
 */
import { RingtoneFiles } from './RingtoneFiles';
import { platformSdk } from './ringtoneMethodChannel';

/** The app's side of the native ringtone setter; every answer is the native side's, unchanged. */
export const RingtoneChannel = {
  platformSdk,
  setRingtone: (path: string) => RingtoneFiles.installFromAsset('setRingtone', path, 'ringtones'),
  setNotification: (path: string) => RingtoneFiles.installFromAsset('setNotification', path, 'notifications'),
  setAlarm: (path: string) => RingtoneFiles.installFromAsset('setAlarm', path, 'alarms'),
  // A response status other than 200 rejects before the native setter is called.
  setRingtoneFromNetwork: (url: string) => RingtoneFiles.installFromNetwork('setRingtone', 'ringtones', url),
  setNotificationFromNetwork: (url: string) => RingtoneFiles.installFromNetwork('setNotification', 'notifications', url),
  setAlarmFromNetwork: (url: string) => RingtoneFiles.installFromNetwork('setAlarm', 'alarms', url),
};
