/*
 * Checks a Compass through a driver that plays the part of its sensor, so one suite can run over
 * different implementations. The caller passes a factory; each test makes its own driver, mostly
 * subscribes through collect, then drives the sensor and compares what subscribers received.
 */
import { describe, expect, it } from 'vitest';
import type { Compass, CompassEvent } from './types';
import { CompassUnavailableError } from './types';

export interface CompassDriver {
  readonly compass: Compass;
  /** The sensor reads this heading, with an accuracy where the platform reports one. */
  reading(heading: number, accuracy?: number): void;
  /** The sensor reports that it has no heading. */
  noHeading(): void;
  /** The device has no compass. */
  removeSensor(): void;
  /** Listeners attached to the sensor. */
  listeners(): number;
}

/**
 * Subscribes at once and returns the live array: it keeps filling as the driver emits, until the
 * returned subscription is ended.
 */
function collect(compass: Compass) {
  const events: CompassEvent[] = [];
  const subscription = compass.events().subscribe((e) => events.push(e));
  return { events, subscription };
}

/** The behaviour every compass shares; run against the browser one and the fake. */
export function compassContract(name: string, makeDriver: () => CompassDriver): void {
  describe(`${name} keeps the compass contract`, () => {
    it('hands on each reading in order, with its accuracy or none', () => {
      const d = makeDriver();
      const { events } = collect(d.compass);
      d.reading(90);
      d.reading(10, 12.5);
      d.reading(359, 15.1);
      // Headings are compared to nine decimals, which leaves room for rounding in a computed
      // heading; accuracies must match exactly.
      expect(events.map((e) => e.heading)).toEqual([expect.closeTo(90, 9), expect.closeTo(10, 9), expect.closeTo(359, 9)]);
      expect(events.map((e) => e.accuracy)).toEqual([null, 12.5, 15.1]);
    });

    it('hands on a reading without heading as one', () => {
      const d = makeDriver();
      const { events } = collect(d.compass);
      d.noHeading();
      expect(events).toEqual([{ heading: null, accuracy: null }]);
    });

    it('fails with "Compass sensor is unavailable." when there is no compass', () => {
      const d = makeDriver();
      d.removeSensor();
      // The call itself must throw, before anyone subscribes; an error delivered through the
      // stream would not pass.
      expect(() => d.compass.events()).toThrow(CompassUnavailableError);
      expect(() => d.compass.events()).toThrow('Compass sensor is unavailable.');
    });

    it('listens only while subscribed, each subscriber on its own', () => {
      const d = makeDriver();
      const first = collect(d.compass);
      const second = collect(d.compass);
      d.reading(45);
      first.subscription.unsubscribe();
      d.reading(46);
      expect(first.events).toHaveLength(1);
      expect(second.events).toHaveLength(2);
      second.subscription.unsubscribe();
      // The sensor must be released once the last subscriber leaves. Until then the second one
      // still hears 46, which the first misses.
      expect(d.listeners()).toBe(0);
      d.reading(47);
      expect(second.events).toHaveLength(2);
    });
  });
}
