/*
 * Takes the track at the player's current index and has the device use it as the sound of the
 * given kind. The SDK version is asked first, since older devices need a storage request before
 * any file is written; then the address decides between the asset and the network calls of
 * `RingtoneChannel`. One try block spans the whole flow, so a failure at any step ends in the same
 * error snack bar and a log entry. The exception is a refused system settings permission, which
 * ends silently.
 */
import { AudioPlayerCubitToken } from '../audio/AudioPlayerCubitToken';
import { PlatformException } from '../platform/method-channel';
import { permissions } from '../platform/permissions';
import { debugPrint, logger } from '../toolkit/logging';
import type { BuildContext } from '../toolkit/provider';
import { snackBarOf } from '../toolkit/snackBar';
import { AudioType, RingtoneKind } from './kinds';
import { RingtoneChannel } from './RingtoneChannel';

/**
 * Compared as an exact substring of the platform's message, so the double space must stay.
 */
const SETTINGS_REFUSED = 'was not granted  this permission: android.permission.WRITE_SETTINGS.';
const ASSET_PREFIX_LENGTH = 'asset:///'.length;

const LABELS: Record<RingtoneKind, string> = { ringtone: 'Ringtone', notification: 'Notification', alarm: 'Alarm' };

function audioTypeOf(address: string): AudioType {
  return address.startsWith('http://') || address.startsWith('https://') ? AudioType.network : AudioType.asset;
}

function setFromAsset(kind: RingtoneKind, path: string): Promise<unknown> {
  if (kind === RingtoneKind.notification) return RingtoneChannel.setNotification(path);
  if (kind === RingtoneKind.alarm) return RingtoneChannel.setAlarm(path);
  return RingtoneChannel.setRingtone(path);
}

function setFromNetwork(kind: RingtoneKind, url: string): Promise<unknown> {
  if (kind === RingtoneKind.notification) return RingtoneChannel.setNotificationFromNetwork(url);
  if (kind === RingtoneKind.alarm) return RingtoneChannel.setAlarmFromNetwork(url);
  return RingtoneChannel.setRingtoneFromNetwork(url);
}

/** The result snack bars wait behind one already shown rather than replace it. */
function showSnackBar(context: BuildContext, message: string, variant: 'default' | 'error'): void {
  snackBarOf(context).show({ message, variant, queue: true });
}

/** Makes the current track the device's ringtone, notification sound or alarm sound. */
export const RingtoneSetter = {
  /** Completes when the flow is done; every failure is handled inside. */
  async setAs(context: BuildContext, kind: RingtoneKind): Promise<void> {
    await RingtoneSetter.applySetAs(context, kind);
  },

  async applySetAs(context: BuildContext, kind: RingtoneKind): Promise<void> {
    try {
      // Read inside the try, so a page without a player also ends in the error snack bar.
      const { tracks, currentIndex } = context.read(AudioPlayerCubitToken).state;
      // An empty list fails here even at index 0, because 0 >= 0.
      if (!Number.isInteger(currentIndex) || currentIndex < 0 || currentIndex >= tracks.length) {
        throw new RangeError(`RangeError (index): Index out of range: index should be less than ${tracks.length}: ${currentIndex}`);
      }
      const address = tracks[currentIndex].id;
      const sdk = await RingtoneChannel.platformSdk();
      // The answer is not needed: a refusal only shows later, as a failing write.
      if (sdk <= 28) await permissions().request(['storage']);
      const result = audioTypeOf(address) === AudioType.asset ? await setFromAsset(kind, address.slice(ASSET_PREFIX_LENGTH)) : await setFromNetwork(kind, address);
      if (result === true) {
        showSnackBar(context, LABELS[kind] + ' set', 'default');
      } else if (result === false) {
        // A plain `false` is reported here without throwing, so it is logged as a warning and not
        // as an error.
        RingtoneSetter.showSetAsError(context);
        debugPrint('Ringtone not set. setRingtone() result: ' + String(result));
        logger.warn('Ringtone not set: the device answered false', { feature: 'ringtone' });
      } else {
        // Thrown inside the try on purpose: the catch below shows the snack bar and logs it, for
        // example when the answer is null.
        throw new TypeError(`The ringtone setter answered ${String(result)}, not true or false`);
      }
    } catch (error) {
      if (error instanceof PlatformException) {
        // The user refused to let the app change system settings: nothing to tell them.
        if (error.message.includes(SETTINGS_REFUSED)) return;
        RingtoneSetter.showSetAsError(context);
        debugPrint('Ringtone set exception: ' + error.message);
      } else {
        RingtoneSetter.showSetAsError(context);
        debugPrint('Ringtone set exception: ' + String(error));
      }
      // Both branches above come through here, but the early return for refused settings does not,
      // so a refusal leaves no log entry.
      logger.error(error, { feature: 'ringtone' });
    }
  },

  showSetAsError(context: BuildContext): void {
    showSnackBar(context, 'Error. Something went wrong', 'error');
  },
};
