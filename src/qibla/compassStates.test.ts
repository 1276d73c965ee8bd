/*
 * Checks the compass state records from three sides: their text form and distinct kinds, their
 * equality by value, and the exhaustiveness of a switch over the kinds. The `states` table pairs
 * an instance of each state with its expected text and feeds the first test, while the other tests
 * build their own records. Part of the last test is proved by the type checker, not by running it.
 */
import { describe, expect, it } from 'vitest';
import { unhandled } from '../toolkit/exhaustive';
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

const states: ReadonlyArray<[CompassState, string]> = [
  [new CompassInitial(), 'CompassInitial()'],
  [new CompassUnavailable(), 'CompassUnavailable()'],
  [new CompassNeedsCalibration(), 'CompassNeedsCalibration()'],
  [new CompassInaccurateFirst({ heading: 10 }), 'CompassInaccurateFirst(heading: 10)'],
  [new CompassInaccurate({ heading: 20 }), 'CompassInaccurate(heading: 20)'],
  [new CompassHeading({ heading: 30 }), 'CompassHeading(heading: 30)'],
  [new CompassError({ message: 'm' }), 'CompassError(message: m)'],
  [new QiblaBearingReady({ bearing: 1.5 }), 'QiblaBearingReady(bearing: 1.5)'],
];

describe('compass states', () => {
  it('tells every state by a kind of its own, which is no field of the record', () => {
    // The set drops duplicates, so its size equals the row count only when no two rows share a
    // kind.
    expect(new Set(states.map(([s]) => s.kind)).size).toBe(states.length);
    for (const [state, text] of states) {
      expect(String(state)).toBe(text);
      // `kind` is a getter on the class prototype, so it is not among the instance's own keys.
      expect(Object.keys(state)).not.toContain('kind');
    }
  });

  it('compares by kind and fields, never across kinds with the same fields', () => {
    expect(new CompassHeading({ heading: 30 }).equals(new CompassHeading({ heading: 30 }))).toBe(true);
    expect(new CompassHeading({ heading: 30 }).equals(new CompassInaccurate({ heading: 30 }))).toBe(false);
    expect(new CompassInaccurate({ heading: 30 }).equals(new CompassInaccurateFirst({ heading: 30 }))).toBe(false);
  });

  it('makes a switch that leaves a kind out a type error', () => {
    const heading = (state: CompassState): number | null => {
      switch (state.kind) {
        case 'heading':
        case 'inaccurate':
        case 'inaccurateFirst':
          return state.heading;
        case 'initial':
        case 'unavailable':
        case 'needsCalibration':
        case 'error':
          return null;
        // Seven of the eight kinds are handled above, so `state` is still a `QiblaBearingReady`
        // here and the call must not type-check.
        default:
          // @ts-expect-error the bearing kind has no case
          return unhandled(state);
      }
    };
    expect(heading(new CompassInaccurateFirst({ heading: 10 }))).toBe(10);
    // At run time the same gap reaches `unhandled`, which throws with the kind's name.
    expect(() => heading(new QiblaBearingReady({ bearing: 1 }))).toThrow('Unhandled kind: bearingReady');
  });
});
