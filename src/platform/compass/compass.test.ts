/*
 * Runs one shared contract against the browser compass and the fake, then covers what only the
 * browser one has: turning an orientation event into a heading, and Safari's permission prompt. An
 * event target that counts its listeners takes the window's place, so a test can fire readings and
 * see whether a subscription left a listener behind. Permission answers come as promises, so those
 * tests let microtasks run before they fire a reading or check the count.
 */
import { describe, expect, it } from 'vitest';
import { BrowserCompass, compassEventOf, type OrientationEnvironment } from './browser';
import { compassContract } from './compassContract';
import { FakeCompass } from './fake';
import type { CompassEvent } from './types';

/** A window that counts its orientation listeners and fires readings at them. */
class OrientationTarget extends EventTarget {
  /**
   * Add calls minus remove calls, so a removal without a matching add would show as a negative
   * number.
   */
  count = 0;
  override addEventListener(type: string, listener: EventListenerOrEventListenerObject | null): void {
    this.count++;
    super.addEventListener(type, listener);
  }
  override removeEventListener(type: string, listener: EventListenerOrEventListenerObject | null): void {
    this.count--;
    super.removeEventListener(type, listener);
  }
  /**
   * The compass reads plain properties, so copying them onto a bare Event is enough. Dispatch is
   * synchronous: listeners have run by the time this returns.
   */
  fire(type: string, fields: Record<string, unknown>): void {
    this.dispatchEvent(Object.assign(new Event(type), fields));
  }
}

function browser(env: Partial<OrientationEnvironment> = {}) {
  const target = new OrientationTarget();
  let environment: OrientationEnvironment = { target, absoluteEvents: true, orientationEvents: true, ...env };
  // The closure reads the variable afresh, so each `events()` call sees the environment as it is
  // then.
  const compass = new BrowserCompass(() => environment);
  return {
    target,
    compass,
    // Swaps in a new object, leaving earlier subscriptions with the one they captured. Both flags
    // must be false, since `events()` throws only when neither event exists.
    remove: () => (environment = { ...environment, absoluteEvents: false, orientationEvents: false }),
  };
}

compassContract('BrowserCompass', () => {
  const b = browser();
  // Without an accuracy the heading is sent as alpha and converted back: 90 goes out as 270 and
  // returns as (360 - 270) % 360 = 90.
  return {
    compass: b.compass,
    // Chrome reports no accuracy; Safari's webkit fields carry one.
    reading: (heading, accuracy) =>
      accuracy === undefined
        ? b.target.fire('deviceorientationabsolute', { alpha: 360 - heading, absolute: true })
        : b.target.fire('deviceorientationabsolute', { alpha: null, webkitCompassHeading: heading, webkitCompassAccuracy: accuracy }),
    noHeading: () => b.target.fire('deviceorientationabsolute', { alpha: null, beta: null, gamma: null, absolute: true }),
    removeSensor: b.remove,
    listeners: () => b.target.count,
  };
});

compassContract('FakeCompass', () => {
  const fake = new FakeCompass();
  return {
    compass: fake,
    // An omitted accuracy becomes null, as the browser compass reports it for alpha readings.
    reading: (heading, accuracy) => fake.emit(heading, accuracy ?? null),
    noHeading: () => fake.emit(null),
    removeSensor: () => (fake.available = false),
    listeners: () => fake.listeners,
  };
});

describe('compassEventOf', () => {
  // The boolean tells whether the event type itself is absolute; when false, the reading's own
  // `absolute` flag can still vouch for alpha. The modulo turns alpha 0 into 0 rather than 360.
  it.each<[string, Parameters<typeof compassEventOf>[0], boolean, CompassEvent]>([
    ['alpha 0 is north', { alpha: 0 }, true, { heading: 0, accuracy: null }],
    ['alpha 90 is west', { alpha: 90 }, true, { heading: 270, accuracy: null }],
    ['alpha 359.5', { alpha: 359.5 }, true, { heading: 0.5, accuracy: null }],
    ['an absolute plain event', { alpha: 30, absolute: true }, false, { heading: 330, accuracy: null }],
    ['a relative alpha is no heading', { alpha: 30, absolute: false }, false, { heading: null, accuracy: null }],
    ['Safari heading and accuracy', { alpha: 12, webkitCompassHeading: 200, webkitCompassAccuracy: 10 }, false, { heading: 200, accuracy: 10 }],
    ['Safari untrusted heading', { alpha: null, webkitCompassHeading: 200, webkitCompassAccuracy: -1 }, false, { heading: 200, accuracy: Infinity }],
    ['no alpha', { alpha: null }, true, { heading: null, accuracy: null }],
  ])('%s', (_label, reading, absolute, expected) => {
    expect(compassEventOf(reading, absolute)).toEqual(expected);
  });
});

describe('BrowserCompass on Safari', () => {
  // Permission is requested only when absolute events are missing, hence the false here.
  const safari = (answer: () => Promise<PermissionState>) => browser({ absoluteEvents: false, requestPermission: answer });

  it('asks for orientation access, then follows deviceorientation', async () => {
    const b = safari(async () => 'granted');
    const events: CompassEvent[] = [];
    b.compass.events().subscribe((e) => events.push(e));
    // The listener is added in a promise callback, so a reading fired before microtasks run would
    // reach nobody.
    await Promise.resolve();
    await Promise.resolve();
    b.target.fire('deviceorientation', { alpha: 5, webkitCompassHeading: 120, webkitCompassAccuracy: 20 });
    expect(events).toEqual([{ heading: 120, accuracy: 20 }]);
  });

  it.each<[string, () => Promise<PermissionState>, string]>([
    ['a refusal', async () => 'denied', 'Compass sensor is unavailable.'],
    ['a prompt Safari would not show', () => Promise.reject(new DOMException('Requires a user gesture', 'NotAllowedError')), 'Requires a user gesture'],
  ])('ends the stream with %s, listening to nothing', async (_label, answer, message) => {
    const b = safari(answer);
    const failure = await new Promise<unknown>((resolve) => b.compass.events().subscribe({ error: resolve }));
    expect((failure as Error).message).toBe(message);
    expect(b.target.count).toBe(0);
  });

  it('after a refusal for want of a tap, asks during the next tap and follows the answer', async () => {
    const taps = new EventTarget();
    const answers: Array<() => Promise<PermissionState>> = [
      () => Promise.reject(new DOMException('Requires a user gesture', 'NotAllowedError')),
      async () => 'granted',
    ];
    let asked = 0;
    // Each request takes the next answer; a third would find none and throw.
    const b = browser({ absoluteEvents: false, taps, requestPermission: () => answers[asked++]() });
    // The tap listener is registered before the error is delivered, so a click may follow at once.
    await new Promise<unknown>((resolve) => b.compass.events().subscribe({ error: resolve }));
    expect(asked).toBe(1);
    // The click handler asks synchronously, still within the tap, so the count has already risen
    // on the next line.
    taps.dispatchEvent(new Event('click'));
    expect(asked).toBe(2);
    const events: CompassEvent[] = [];
    b.compass.events().subscribe((e) => events.push(e));
    await Promise.resolve();
    await Promise.resolve();
    b.target.fire('deviceorientation', { alpha: 5, webkitCompassHeading: 90, webkitCompassAccuracy: 5 });
    expect(events).toEqual([{ heading: 90, accuracy: 5 }]);
    // The second subscription reused the promise stored by the tap instead of asking again.
    expect(asked).toBe(2);
  });

  it('listens to nothing when unsubscribed before the answer came', async () => {
    const b = safari(async () => 'granted');
    // Teardown runs before the grant arrives and marks the subscription ended, so the late answer
    // adds no listener. Nothing was added yet, so nothing is removed and the count stays at 0.
    b.compass.events().subscribe().unsubscribe();
    await Promise.resolve();
    await Promise.resolve();
    expect(b.target.count).toBe(0);
  });
});
