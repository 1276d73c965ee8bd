// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { parseRange } from './range.mjs';

describe('parseRange', () => {
  // `end` is included, so the last byte of 1000 is 999: a suffix of 100 starts at 900, and ends or
  // suffixes beyond the body are clamped to it.
  it.each([
    ['bytes=0-99', 1000, { start: 0, end: 99 }],
    ['bytes=0-', 1000, { start: 0, end: 999 }],
    ['bytes=500-', 1000, { start: 500, end: 999 }],
    ['bytes=900-5000', 1000, { start: 900, end: 999 }],
    ['bytes=-100', 1000, { start: 900, end: 999 }],
    ['bytes=-5000', 1000, { start: 0, end: 999 }],
    ['bytes=999-999', 1000, { start: 999, end: 999 }],
    ['BYTES = 10 - 20', 1000, { start: 10, end: 20 }],
  ])('%s of %i bytes', (header, size, expected) => {
    expect(parseRange(header, size)).toEqual(expected);
  });

  // An empty body fails even `bytes=0-`, because start 0 is not below size 0.
  it.each([
    ['bytes=1000-', 1000],
    ['bytes=5000-6000', 1000],
    ['bytes=-0', 1000],
    ['bytes=20-10', 1000],
    ['bytes=0-', 0],
  ])('%s of %i bytes cannot be satisfied', (header, size) => {
    expect(parseRange(header, size)).toEqual({ unsatisfiable: true });
  });

  // Several ranges do not match the pattern, so they give null instead of an unsatisfiable result.
  it.each([undefined, '', 'bytes=-', 'items=0-1', 'bytes=a-b', 'bytes=0-1,5-9'])('%s asks for the whole body', (header) => {
    expect(parseRange(header, 1000)).toBeNull();
  });
});
