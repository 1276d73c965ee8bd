import type { MenuAction } from '../config/menuAction';

/** The app bar's "set as" actions of the audio player; none are offered yet. */
export function buildSetAsActions(_setAsNotification: boolean, _setAsAlarm: boolean): MenuAction[] {
  return [];
}
