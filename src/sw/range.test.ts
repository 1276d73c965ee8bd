// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { planRange, rangeResponse } from './range';
import { text } from './testing';

describe('planRange', () => {
  // Offsets are inclusive and clamped to the body: for 100 bytes, "90-500" ends at min(500, 99) =
  // 99, and the suffix "-500" starts at max(0, 100 - 500) = 0. A start equal to the size is
  // already past the end, which is why "0-" on an empty body is unsatisfiable. Several ranges or
  // another unit fail the pattern and fall back to the whole body.
  it.each([
    ['bytes=0-', 100, { kind: 'partial', start: 0, end: 99, size: 100 }],
    ['bytes=10-19', 100, { kind: 'partial', start: 10, end: 19, size: 100 }],
    ['bytes=90-500', 100, { kind: 'partial', start: 90, end: 99, size: 100 }],
    ['bytes=-10', 100, { kind: 'partial', start: 90, end: 99, size: 100 }],
    ['bytes=-500', 100, { kind: 'partial', start: 0, end: 99, size: 100 }],
    ['bytes=100-', 100, { kind: 'unsatisfiable', size: 100 }],
    // An invalid range is ignored: the whole body.
    ['bytes=20-10', 100, { kind: 'whole', size: 100 }],
    ['bytes=-0', 100, { kind: 'unsatisfiable', size: 100 }],
    ['bytes=0-', 0, { kind: 'unsatisfiable', size: 0 }],
    [null, 100, { kind: 'whole', size: 100 }],
    ['bytes=-', 100, { kind: 'whole', size: 100 }],
    ['bytes=0-1, 5-9', 100, { kind: 'whole', size: 100 }],
    ['seconds=0-1', 100, { kind: 'whole', size: 100 }],
  ] as const)('%s of %i bytes', (header, size, expected) => {
    expect(planRange(header, size)).toEqual(expected);
  });
});

describe('rangeResponse', () => {
  const body = new Blob(['0123456789']);

  it('slices a partial answer and says which part it is', async () => {
    // Both ends are included, so the slice is taken from 2 up to 6 and the length is 5 - 2 + 1 =
    // 4.
    const response = rangeResponse(body, 'bytes=2-5', 'audio/mpeg');
    expect(response.status).toBe(206);
    // Headers list their names in lower case, hence the lower-case keys here.
    expect(Object.fromEntries(response.headers)).toMatchObject({
      'content-range': 'bytes 2-5/10',
      'content-length': '4',
      'content-type': 'audio/mpeg',
      'accept-ranges': 'bytes',
    });
    expect(await text(response)).toBe('2345');
  });

  it('sends the whole body without a Range header', async () => {
    const response = rangeResponse(body, null, 'audio/mpeg');
    expect(response.status).toBe(200);
    expect(response.headers.get('content-length')).toBe('10');
    expect(await text(response)).toBe('0123456789');
  });

  it('answers 416 with the size for a range past the end', () => {
    // The last byte of this body is at offset 9, so 10 is the smallest start that cannot be
    // served.
    const response = rangeResponse(body, 'bytes=10-', 'audio/mpeg');
    expect(response.status).toBe(416);
    expect(response.headers.get('content-range')).toBe('bytes */10');
  });
});
