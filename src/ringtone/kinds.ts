/** What a track is set as. */
export enum RingtoneKind {
  ringtone = 'ringtone',
  notification = 'notification',
  alarm = 'alarm',
}

export function ringtoneKindText(kind: RingtoneKind): string {
  return `_RingtoneKind.${kind}`;
}

/** Where the chosen track comes from. */
export enum AudioType {
  asset = 'asset',
  network = 'network',
}

export function audioTypeText(type: AudioType): string {
  return `AudioType.${type}`;
}
