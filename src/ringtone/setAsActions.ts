import { defineMenuAction, type MenuAction, type MenuChoice } from '../config/menuAction';
import type { BuildContext } from '../toolkit/provider';
import { onDemand } from '../toolkit/onDemand';
import { RingtoneKind } from './kinds';

const setterCode = onDemand('set as', () => import('./RingtoneSetter'));

/** Runs the set-as flow; its code loads when a user first asks for it. */
function setAs(context: BuildContext, kind: RingtoneKind): void {
  setterCode.use((m) => m.RingtoneSetter.setAs(context, kind));
}

const choice = {
  ringtone: { label: 'Set as ringtone', codePoint: 0xe4a9, command: (c: BuildContext) => setAs(c, RingtoneKind.ringtone) },
  notification: { label: 'Set as notification', codePoint: 0xee78, command: (c: BuildContext) => setAs(c, RingtoneKind.notification) },
  alarm: { label: 'Set as alarm', codePoint: 0xe072, command: (c: BuildContext) => setAs(c, RingtoneKind.alarm) },
} satisfies Record<RingtoneKind, MenuChoice>;

/** One action whose popup offers the kinds asked for, ringtone first. */
export function SetAsMenuAction(ringtone: boolean, notification: boolean, alarm: boolean): MenuAction {
  const choices = [ringtone && choice.ringtone, notification && choice.notification, alarm && choice.alarm].filter((c) => c !== false);
  return defineMenuAction({ label: 'Set as...', codePoint: 0xee3b, choices });
}

/** The ringtone alone, as one button. */
export const SetAsRingtoneAction: MenuAction = defineMenuAction(choice.ringtone);

const menus = new Map<string, MenuAction>();

/** The audio player's set-as actions for its configuration's two flags; the same objects every time. */
export function buildSetAsActions(setAsNotification: boolean, setAsAlarm: boolean): MenuAction[] {
  if (!setAsNotification && !setAsAlarm) return [SetAsRingtoneAction];
  const key = `${setAsNotification}/${setAsAlarm}`;
  let menu = menus.get(key);
  if (!menu) {
    menu = SetAsMenuAction(true, setAsNotification, setAsAlarm);
    menus.set(key, menu);
  }
  return [menu];
}
