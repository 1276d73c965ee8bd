/*
 * Turns compass readings and the located position into the states the qibla screen shows. `start`
 * asks for the permission, loads the calibration flag, subscribes to the headings and then
 * computes the bearing; from there each reading passes through `onCompassEvent`, which picks one
 * state for it. Failures become states too, and `compassFailed` carries them between the event
 * callbacks and `start`, so that a bearing does not cover an alert. The bearing and the needle
 * colour are plain fields that the view reads beside the state.
 */
import { compass as deviceCompass, type Compass, type CompassEvent } from '../platform/compass';
import { locationService, type LocationPermission, type LocationService } from '../platform/location';
import { orientation as deviceOrientation, type OrientationControl } from '../platform/orientation';
import { preferences as devicePreferences, type Preferences } from '../platform/preferences';
import type { Color } from '../toolkit/colorScheme';
import { Cubit } from '../toolkit/cubit';
import { debugPrint, logger } from '../toolkit/logging';
import { createToken } from '../toolkit/provider';
import { Subscription } from '../toolkit/streams';
import { DEGREES_TO_RADIANS, GeoPoint, QiblaDirection, screenHeading } from './bearing';
import {
  CompassError,
  CompassHeading,
  CompassInaccurate,
  CompassInaccurateFirst,
  CompassInitial,
  CompassNeedsCalibration,
  CompassUnavailable,
  QiblaBearingReady,
  type CompassState,
} from './compassStates';
import type { LocationCubit } from './LocationCubit';

export const NEEDLE_GREY: Color = 0xff9e9e9e;
export const NEEDLE_RED: Color = 0xfff44336;
/** Above this accuracy value (degrees) a heading counts as poor. */
export const ACCURACY_LIMIT_DEGREES = 15;
/**
 * The key under which the finished calibration is stored; with another key, users who have
 * finished it would be asked again.
 */
export const CALIBRATION_PREFERENCE = 'initialCalibrationCompleted';

export interface CompassFacilities {
  location: LocationService;
  compass: Compass;
  preferences: Preferences;
  orientation: OrientationControl;
}

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Computes the qibla bearing from the located position and follows the device heading,
 * telling the screen when the sensor is missing, needs its first calibration or reads poorly.
 */
export class CompassCubit extends Cubit<CompassState> {
  permissionGranted = false;
  lastPermission: LocationPermission | undefined = undefined;
  /**
   * The subscription of the latest start, or null when there is none or the compass has failed.
   */
  private headingSubscription: Subscription | null = null;
  /** Radians. */
  qiblaBearing = 0.0;
  needleColor: Color = NEEDLE_GREY;
  calibrationCompleted = false;
  // The advice closed without "Finish": the readings count for this visit, and the next visit asks again.
  private calibrationAdviceDismissed = false;
  /**
   * Not reset by `start`, so CompassInaccurateFirst comes once in the cubit's life, also after
   * trying again.
   */
  inaccuracyReported = false;
  // Set when the compass itself failed: the bearing then must not replace the alert that says so.
  private compassFailed = false;
  private readonly facilities: CompassFacilities;

  constructor(
    readonly locationCubit: LocationCubit,
    facilities: Partial<CompassFacilities> = {},
  ) {
    super(new CompassInitial());
    this.facilities = {
      location: facilities.location ?? locationService(),
      compass: facilities.compass ?? deviceCompass(),
      preferences: facilities.preferences ?? devicePreferences(),
      orientation: facilities.orientation ?? deviceOrientation(),
    };
  }

  async start(): Promise<void> {
    // Cleared for each try; otherwise one failure would keep later starts from showing a bearing.
    this.compassFailed = false;
    try {
      await this.listenToCompass();
      // `listenToCompass` reports a refused permission or a failed subscription through this flag
      // and a state it has already shown, not by throwing.
      if (this.compassFailed) return;
      const bearing = await this.computeQiblaBearing();
      // Both fields are set before the state is shown, because the view reads them from the cubit
      // when a new state makes it render.
      this.qiblaBearing = bearing;
      this.needleColor = NEEDLE_RED;
      // Checked a second time, since the compass can fail while the bearing is awaited.
      if (!this.compassFailed) this.show(new QiblaBearingReady({ bearing }));
    } catch (error) {
      logger.warn(`The compass did not start: ${failureText(error)}`, { feature: 'qibla' });
      this.show(new CompassError({ message: failureText(error) }));
    }
  }

  async completeInitialCalibration(): Promise<void> {
    let stored = false;
    try {
      stored = await (await this.facilities.preferences.instance()).setBool(CALIBRATION_PREFERENCE, true);
    } catch (error) {
      logger.error(error, { feature: 'qibla' });
    }
    // Reached both when the store answers false and when it throws, as `stored` is still false
    // then.
    if (!stored) logger.warn('The finished calibration is remembered for this visit only', { feature: 'qibla' });
    // The user did calibrate: a store that could not keep it must not bring the advice back every reading.
    this.calibrationCompleted = true;
  }

  dismissCalibrationAdvice(): void {
    this.calibrationAdviceDismissed = true;
  }

  override async close(): Promise<void> {
    this.cancelHeadings();
    await super.close();
  }

  private async listenToCompass(): Promise<void> {
    this.permissionGranted = await this.hasLocationPermission();
    // Loaded before subscribing, because a first reading that met the default `false` would ask
    // for a calibration that is already done.
    await this.loadCalibrationFlag();
    if (!this.permissionGranted) {
      // Treated like a failed compass, so that `start` stops here and computes no bearing.
      this.compassFailed = true;
      this.show(new CompassUnavailable());
      return;
    }
    // Trying again must not leave the headings of an earlier start running.
    this.cancelHeadings();
    // Kept in the field before the stream is subscribed to, so that a reading delivered during
    // `subscribe` can already cancel it. The `closed` check below then drops what the stream still
    // sends.
    const subscription = new Subscription();
    this.headingSubscription = subscription;
    try {
      subscription.add(
        this.facilities.compass.events().subscribe({
          next: (event) => {
            if (!subscription.closed) this.onCompassEvent(event);
          },
          error: (error: unknown) => this.onCompassFailure(error),
        }),
      );
    } catch (error) {
      // Closes the half-made subscription, so that a reading arriving after the throw is ignored.
      subscription.unsubscribe();
      this.onCompassFailure(error);
    }
  }

  /**
   * Picks the state for one reading, and the order of the checks matters. A missing heading ends
   * the readings; an open calibration comes next and hides the accuracy, so even a reading with
   * accuracy 2 asks for it. After that the limit decides: 15 or no accuracy gives a plain heading,
   * while 15.1 gives CompassInaccurateFirst and later CompassInaccurate.
   */
  private onCompassEvent(event: CompassEvent): void {
    if (event.heading === null) {
      this.compassFailed = true;
      this.show(new CompassUnavailable());
      // Ends the readings, so that a later one cannot replace the alert; trying again subscribes
      // anew.
      this.cancelHeadings();
      return;
    }
    // The sensor measures where the device's top points; the user looks along the screen's top.
    const heading = screenHeading(event.heading, this.facilities.orientation.screenAngle());
    if (!this.calibrationCompleted && !this.calibrationAdviceDismissed) {
      this.show(new CompassNeedsCalibration());
    } else if (event.accuracy !== null && event.accuracy > ACCURACY_LIMIT_DEGREES) {
      if (this.inaccuracyReported) {
        this.show(new CompassInaccurate({ heading }));
      } else {
        this.inaccuracyReported = true;
        this.show(new CompassInaccurateFirst({ heading }));
      }
    } else {
      this.show(new CompassHeading({ heading }));
    }
  }

  /**
   * Serves both an error from the stream and a `subscribe` that throws. Setting the flag keeps a
   * `start` that is still running from showing the bearing over this error.
   */
  private onCompassFailure(error: unknown): void {
    const text = failureText(error);
    debugPrint(text);
    logger.warn(`Compass: ${text}`, { feature: 'qibla' });
    this.compassFailed = true;
    this.headingSubscription = null;
    this.show(new CompassError({ message: text }));
  }

  /**
   * Uses the position the LocationCubit holds at this moment and does not look for one. Without a
   * position it throws, and `start` shows the text as a CompassError.
   */
  private async computeQiblaBearing(): Promise<number> {
    const position = this.locationCubit.state.position;
    if (position === null) throw new Error('The device position is not known yet');
    const direction = new QiblaDirection(new GeoPoint({ latitude: position.latitude, longitude: position.longitude }));
    return direction.degrees * DEGREES_TO_RADIANS;
  }

  /**
   * The raw answer stays in `lastPermission`, since the boolean cannot tell a plain refusal from
   * one that is forever.
   */
  private async hasLocationPermission(): Promise<boolean> {
    const answer = await this.facilities.location.requestPermission();
    this.lastPermission = answer;
    return answer === 'always' || answer === 'whileInUse';
  }

  private async loadCalibrationFlag(): Promise<void> {
    const store = await this.facilities.preferences.instance();
    // A flag that was never stored counts as not calibrated.
    this.calibrationCompleted = (await store.getBool(CALIBRATION_PREFERENCE)) ?? false;
  }

  private cancelHeadings(): void {
    this.headingSubscription?.unsubscribe();
    this.headingSubscription = null;
  }

  // Leaving the screen while the compass starts is normal: later states go nowhere.
  private show(state: CompassState): void {
    if (!this.isClosed) this.emit(state);
  }
}

export const CompassCubitToken = createToken<CompassCubit>('CompassCubit');
