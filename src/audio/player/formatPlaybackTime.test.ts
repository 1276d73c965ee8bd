/*
 * Checks that a duration in milliseconds becomes the right clock text, first in the short display
 * form and then in the full text that the short form is cut from.
 */
import { describe, expect, it } from 'vitest';
import { durationText, formatPlaybackTime } from './formatPlaybackTime';

const s = 1000;
const min = 60 * s;
const h = 60 * min;

describe('formatPlaybackTime', () => {
  it.each([
    ['1 min 5 s', min + 5 * s, '01:05'],
    ['the rest of 3 min 25 s after 1 min 5 s', 3 * min + 25 * s - (min + 5 * s), '02:20'],
    ['1 h 2 min 3 s', h + 2 * min + 3 * s, '1:02:03'],
    ['12 h', 12 * h, '12:00:00'],
    ['zero', 0, '00:00'],
    ['a fraction of a second', 999.9, '00:00'],
    ['five seconds past the end', -5 * s, '00:05'],
  ])('%s reads %s', (_case, duration, text) => {
    expect(formatPlaybackTime(duration)).toBe(text);
  });

  it('starts from the full text form of the duration', () => {
    expect(durationText(3 * min + 25 * s)).toBe('0:03:25.000000');
    expect(durationText(h + 2 * min + 3 * s + 4.5)).toBe('1:02:03.004500');
    // Only the full form keeps the minus: the clock pattern matches from the minutes on, which is
    // why the table above expects 00:05 for the same input.
    expect(durationText(-5 * s)).toBe('-0:00:05.000000');
  });
});
