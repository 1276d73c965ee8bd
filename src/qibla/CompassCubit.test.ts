/*
 * Drives a CompassCubit through fake location, compass, preferences and orientation facilities and
 * compares the states it emits. `setUp` builds the cubit on a position that has already been
 * looked up and records its stream; a test then calls `start`, pushes readings with
 * `compass.emit`, and checks the list or the current state. The first block covers starting and
 * failing, the second how a single reading becomes a state. Passing the same store to a second
 * `setUp` plays the next visit.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeCompass } from '../platform/compass/fake';
import { FakeLocationService } from '../platform/location/fake';
import { FakeOrientationControl } from '../platform/orientation/fake';
import { FakePreferences, FakePreferenceStore } from '../platform/preferences/fake';
import { resetLogsForTests, setDebugPrint } from '../toolkit/logging';
import { CALIBRATION_PREFERENCE, CompassCubit, NEEDLE_GREY, NEEDLE_RED } from './CompassCubit';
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
import { LocationCubit } from './LocationCubit';

beforeEach(() => {
  resetLogsForTests();
  setDebugPrint(() => {});
  vi.spyOn(console, 'info').mockImplementation(() => {});
});

/**
 * Recording begins after construction, so `states` lacks the initial state. `calibrated` fills the
 * default store and has no effect when a test brings its own `store`.
 */
async function setUp(
  options: { calibrated?: boolean; location?: FakeLocationService; compass?: FakeCompass; store?: FakePreferenceStore; screen?: FakeOrientationControl } = {},
) {
  const location = options.location ?? new FakeLocationService({ position: { latitude: 0, longitude: 0, accuracy: 5, altitude: null, heading: null, speed: null, timestamp: 0 } });
  const compass = options.compass ?? new FakeCompass();
  const store = options.store ?? new FakePreferenceStore(options.calibrated ? { [CALIBRATION_PREFERENCE]: true } : {});
  const locationCubit = new LocationCubit(location);
  // A failed search is swallowed, which lets a test start the compass while the position is still
  // null.
  await locationCubit.locate().catch(() => {});
  const screen = options.screen ?? new FakeOrientationControl();
  const cubit = new CompassCubit(locationCubit, { location, compass, preferences: new FakePreferences(store), orientation: screen });
  const states: CompassState[] = [];
  cubit.stream.subscribe((s) => states.push(s));
  return { cubit, compass, store, location, states };
}

describe('CompassCubit.start', () => {
  it('computes the bearing in radians, turns the needle red and follows the heading', async () => {
    const { cubit, compass, states } = await setUp({ calibrated: true });
    expect(cubit.state).toStrictEqual(new CompassInitial());
    expect(cubit.needleColor).toBe(NEEDLE_GREY);
    await cubit.start();
    expect(states).toHaveLength(1);
    // The located position is latitude 0, longitude 0; 1.0212 radians is about 58.5 degrees.
    expect((states[0] as QiblaBearingReady).bearing).toBeCloseTo(1.0212, 4);
    expect(cubit.qiblaBearing).toBeCloseTo(1.0212, 4);
    expect(cubit.needleColor).toBe(NEEDLE_RED);
    compass.emit(42);
    expect(cubit.state).toStrictEqual(new CompassHeading({ heading: 42 }));
  });

  it('is unavailable without the location permission, and computes no bearing', async () => {
    const location = new FakeLocationService();
    const { cubit, states } = await setUp({ calibrated: true, location });
    // Refused after `setUp` has found the position, so the bearing is missing because of the
    // permission and not for want of a position.
    location.permission = 'deniedForever';
    await cubit.start();
    expect(states).toStrictEqual([new CompassUnavailable()]);
    expect(cubit.lastPermission).toBe('deniedForever');
    expect(cubit.permissionGranted).toBe(false);
  });

  it('shows "Compass sensor is unavailable." when the device has no compass, not the bearing over it', async () => {
    const compass = new FakeCompass();
    compass.available = false;
    const { cubit, states } = await setUp({ calibrated: true, compass });
    await cubit.start();
    // The whole list is compared, so a QiblaBearingReady emitted after the error would fail the
    // test. The grey needle shows that `start` returned before it computed a bearing.
    expect(states).toStrictEqual([new CompassError({ message: 'Compass sensor is unavailable.' })]);
    expect(cubit.needleColor).toBe(NEEDLE_GREY);
  });

  it('fails with the reason when there is no position', async () => {
    const location = new FakeLocationService({ servicesEnabled: false });
    const { cubit, states } = await setUp({ calibrated: true, location });
    await cubit.start();
    // With services off the search in `setUp` fails and the position stays null, so
    // `computeQiblaBearing` throws and `start` shows the error's message.
    expect(states).toStrictEqual([new CompassError({ message: 'The device position is not known yet' })]);
  });

  it('shows a failing heading stream as a compass error', async () => {
    const { cubit, compass } = await setUp({ calibrated: true });
    await cubit.start();
    compass.fail(new Error('sensor stopped'));
    expect(cubit.state).toStrictEqual(new CompassError({ message: 'sensor stopped' }));
  });

  it('listens once however often it is started, and stops listening when closed', async () => {
    const { cubit, compass } = await setUp({ calibrated: true });
    await cubit.start();
    await cubit.start();
    // The second `start` cancels the subscription of the first before it makes its own, which
    // leaves one listener and not two.
    expect(compass.listeners).toBe(1);
    await cubit.close();
    expect(compass.listeners).toBe(0);
  });
});

describe('the compass event rule', () => {
  // Each row gives readings as heading and accuracy, then the states expected for them. The last
  // row shows that the "first" variant is used once: 15.1 gives it for heading 10, while 11 and 12
  // get the plain one, and an accuracy of 2 returns to a normal heading.
  it.each<[string, Array<[number, number | null]>, CompassState[]]>([
    ['an accuracy of exactly 15 is usable', [[10, 15]], [new CompassHeading({ heading: 10 })]],
    ['no accuracy is usable', [[10, null]], [new CompassHeading({ heading: 10 })]],
    [
      '15.1 is poor: first once, then plain',
      [[10, 15.1], [11, 15.1], [12, 30], [13, 2]],
      [new CompassInaccurateFirst({ heading: 10 }), new CompassInaccurate({ heading: 11 }), new CompassInaccurate({ heading: 12 }), new CompassHeading({ heading: 13 })],
    ],
  ])('%s', async (_label, readings, expected) => {
    const { cubit, compass, states } = await setUp({ calibrated: true });
    await cubit.start();
    for (const [heading, accuracy] of readings) compass.emit(heading, accuracy);
    // The first recorded state is the QiblaBearingReady from `start`; the readings' states follow
    // it.
    expect(states.slice(1)).toStrictEqual(expected);
  });

  it('asks for the first calibration whatever the accuracy, until it is completed, also on the next visit', async () => {
    const { cubit, compass, store, states } = await setUp();
    await cubit.start();
    compass.emit(10, 2);
    compass.emit(11, 40);
    compass.emit(12, null);
    // Three readings leave one entry, because a state equal to the current one is not emitted
    // again. The accuracies 2, 40 and null make no difference while the calibration is open.
    expect(states.slice(1)).toStrictEqual([new CompassNeedsCalibration()]);
    await cubit.completeInitialCalibration();
    expect(store.values.get(CALIBRATION_PREFERENCE)).toBe(true);
    compass.emit(13, 40);
    expect(cubit.state).toStrictEqual(new CompassInaccurateFirst({ heading: 13 }));
    await cubit.close();

    // A new cubit on the same store: the finished calibration is read back, but the poor accuracy
    // counts as not yet reported, so heading 14 gets the "first" variant again.
    const next = await setUp({ store });
    await next.cubit.start();
    next.compass.emit(14, 40);
    expect(next.cubit.state).toStrictEqual(new CompassInaccurateFirst({ heading: 14 }));
  });

  it('counts the calibration done for this visit when the store cannot keep it', async () => {
    const store = new FakePreferenceStore();
    const { cubit, compass } = await setUp({ store });
    await cubit.start();
    // Set after `start`, because starting reads the calibration flag from this same store.
    store.failure = new Error('storage blocked');
    await cubit.completeInitialCalibration();
    compass.emit(20);
    expect(cubit.state).toStrictEqual(new CompassHeading({ heading: 20 }));
  });

  it('a dismissed calibration advice lets the headings through for this visit only', async () => {
    const { cubit, compass, store, states } = await setUp();
    await cubit.start();
    compass.emit(10);
    cubit.dismissCalibrationAdvice();
    compass.emit(11);
    compass.emit(12, 40);
    expect(states.slice(1)).toStrictEqual([new CompassNeedsCalibration(), new CompassHeading({ heading: 11 }), new CompassInaccurateFirst({ heading: 12 })]);
    // Trying again within the visit does not bring the advice back.
    await cubit.start();
    // The second `start` reads the flag from the store again and finds nothing, so it is the
    // dismissal kept in the cubit that lets this heading through.
    compass.emit(13);
    expect(cubit.state).toStrictEqual(new CompassHeading({ heading: 13 }));
    expect(store.values.has(CALIBRATION_PREFERENCE)).toBe(false);
    await cubit.close();

    // The dismissal was not stored, so a new cubit on the same store asks for the calibration
    // again.
    const next = await setUp({ store });
    await next.cubit.start();
    next.compass.emit(14);
    expect(next.cubit.state).toStrictEqual(new CompassNeedsCalibration());
  });

  // The screen angle is added to the device heading and the sum wraps at 360: 180 + 300 = 480,
  // which is 120.
  it.each<[number, number, number]>([
    [0, 30, 30],
    [90, 30, 120],
    [270, 30, 300],
    [180, 300, 120],
    [90, 300, 30],
  ])('with the screen turned %d°, a device heading of %d° is a screen heading of %d°', async (angle, heading, expected) => {
    const screen = new FakeOrientationControl();
    const { cubit, compass } = await setUp({ calibrated: true, screen });
    await cubit.start();
    // Turned after `start`, which shows that the angle is read for each reading and not once at
    // the beginning.
    screen.angle = angle;
    compass.emit(heading);
    expect(cubit.state).toStrictEqual(new CompassHeading({ heading: expected }));
  });

  it('a reading without heading makes the compass unavailable and ends the readings', async () => {
    const { cubit, compass, states } = await setUp({ calibrated: true });
    await cubit.start();
    compass.emit(null);
    // This reading would give a heading of 30 if the subscription were still open; the list below
    // shows that it is dropped.
    compass.emit(30);
    expect(states.slice(1)).toStrictEqual([new CompassUnavailable()]);
    expect(compass.listeners).toBe(0);
  });
});
