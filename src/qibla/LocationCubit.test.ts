/*
 * Checks which statuses LocationCubit emits while it looks for the position, and how the search
 * ends. FakeLocationService answers as its settings say, and `track` records the statuses from the
 * stream. SlowLocation holds one step open, so that a test can close the cubit in the middle of a
 * search and deliver the answer afterwards. A refusal is expected both as a status and as a
 * rejected promise.
 */
import { describe, expect, it } from 'vitest';
import { LocationServiceDisabledError, LocationPermissionDeniedError, type Position } from '../platform/location';
import { BERLIN, FakeLocationService } from '../platform/location/fake';
import { GeolocationStatus, LocationCubit, LocationState } from './LocationCubit';

/** Holds back the answer of one step until the test gives it. */
class SlowLocation extends FakeLocationService {
  answer: () => void = () => {};
  private reached: () => void = () => {};
  /**
   * The executor runs at once and stores the resolver in `reached`, so that field has to be
   * declared above this one; declared below, its empty default would overwrite the resolver and
   * `waiting` would stay pending.
   */
  readonly waiting = new Promise<void>((resolve) => (this.reached = resolve));

  constructor(private readonly slowStep: 'services' | 'position') {
    super();
  }

  /**
   * Puts the resolver into `answer` and then reports the step as reached, so a test that waited on
   * `waiting` finds an `answer` that releases this promise.
   */
  private held<T>(value: T): Promise<T> {
    return new Promise<T>((resolve) => {
      this.answer = () => resolve(value);
      this.reached();
    });
  }

  override isLocationServiceEnabled(): Promise<boolean> {
    return this.slowStep === 'services' ? this.held(true) : super.isLocationServiceEnabled();
  }

  override getCurrentPosition(): Promise<Position> {
    if (this.slowStep !== 'position') return super.getCurrentPosition();
    // Counted here because this path does not call the parent's method, and the tests read the
    // number of requests.
    this.positionRequests++;
    return this.held(BERLIN);
  }
}

/**
 * Subscribes after the cubit was built, so the initial status is not in the list.
 */
function track(cubit: LocationCubit): GeolocationStatus[] {
  const statuses: GeolocationStatus[] = [];
  cubit.stream.subscribe((s) => statuses.push(s.status));
  return statuses;
}

describe('LocationCubit.locate', () => {
  it('starts initial and loads the position when services are on and the permission is given', async () => {
    const cubit = new LocationCubit(new FakeLocationService());
    expect(cubit.state).toEqual(new LocationState({ status: GeolocationStatus.initial }));
    const statuses = track(cubit);
    await cubit.locate();
    expect(statuses).toEqual([GeolocationStatus.loaded]);
    expect(cubit.state.position).toBe(BERLIN);
  });

  // Each row gives the service's settings, the statuses expected in order and the class of the
  // final error. With services off and a refused prompt there are two statuses, because the search
  // goes on to the permission after reporting the services.
  it.each<[string, Partial<FakeLocationService>, GeolocationStatus[], new () => Error]>([
    ['a refused prompt', { permission: 'denied', promptAnswer: 'refuse' }, [GeolocationStatus.denied], LocationPermissionDeniedError],
    ['a permission denied forever', { permission: 'deniedForever' }, [GeolocationStatus.deniedForever], LocationPermissionDeniedError],
    ['services off with the permission given', { servicesEnabled: false }, [GeolocationStatus.locationServicesDisabled], LocationServiceDisabledError],
    [
      'services off and a refused prompt',
      { servicesEnabled: false, permission: 'denied', promptAnswer: 'refuse' },
      [GeolocationStatus.locationServicesDisabled, GeolocationStatus.denied],
      LocationPermissionDeniedError,
    ],
  ])('with %s emits %j, then fails asking for the position and keeps that status', async (_label, setup, expected, failure) => {
    const location = new FakeLocationService(setup);
    const cubit = new LocationCubit(location);
    const statuses = track(cubit);
    await expect(cubit.locate()).rejects.toBeInstanceOf(failure);
    expect(statuses).toEqual(expected);
    expect(cubit.state.status).toBe(expected[expected.length - 1]);
    // A refusal does not end the search early: the position is still requested once, and it is
    // that request which fails.
    expect(location.positionRequests).toBe(1);
  });

  it('asks when the permission is not given yet, and loads when the user allows', async () => {
    const location = new FakeLocationService({ permission: 'denied', promptAnswer: 'allow' });
    const cubit = new LocationCubit(location);
    await cubit.locate();
    expect(location.prompts).toBe(1);
    expect(cubit.state.status).toBe(GeolocationStatus.loaded);
  });

  it('a later try runs the same steps from the current state and may load', async () => {
    const location = new FakeLocationService({ servicesEnabled: false });
    const cubit = new LocationCubit(location);
    await cubit.locate().catch(() => {});
    // The state still says `locationServicesDisabled` here; the second search starts over with the
    // services check and replaces it.
    location.servicesEnabled = true;
    await cubit.locate();
    expect(cubit.state.status).toBe(GeolocationStatus.loaded);
  });

  // The number is how many position requests are expected. Closing during the services check stops
  // the search before it gets there, so 0; closing while the position is pending comes after the
  // request, so 1.
  it.each<[string, 'services' | 'position', number]>([
    ['the services switch', 'services', 0],
    ['the position', 'position', 1],
  ])('once closed, ignores a late answer on %s and asks nothing further', async (_label, step, positionRequests) => {
    const location = new SlowLocation(step);
    const cubit = new LocationCubit(location);
    const statuses = track(cubit);
    const search = cubit.locate();
    // Waits until the search is inside the held step; closing earlier would not test a late
    // answer.
    await location.waiting;
    await cubit.close();
    location.answer();
    // The search ends without an error, and the empty list below shows that the late answer was
    // not emitted.
    await expect(search).resolves.toBeUndefined();
    expect(statuses).toEqual([]);
    expect(location.positionRequests).toBe(positionRequests);
  });

  it('has the text form of its status', () => {
    expect(String(new LocationState({ status: GeolocationStatus.deniedForever }))).toBe('LocationState(position: null, status: GeolocationStatus.deniedForever)');
  });
});
