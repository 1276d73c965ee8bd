// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { splitFrames } from './radio.mjs';
import { fakeFrame, fakeId3 } from './testing.mjs';

describe('splitFrames', () => {
  it('skips the ID3 tag and returns each frame with its duration', () => {
    // The tag takes 50 bytes, 10 of header and 40 of body, so the first frame starts at byte 50.
    const bytes = Buffer.concat([fakeId3(40), fakeFrame(1), fakeFrame(2), fakeFrame(3)]);
    const frames = splitFrames(bytes);
    // Byte 10 lies past the four header bytes, so it still holds the fill value that tells the
    // frames apart.
    expect(frames.map((f) => [f.bytes.length, f.bytes[10]])).toEqual([[156, 1], [156, 2], [156, 3]]);
    expect(frames[0].seconds).toBeCloseTo(576 / 22050);
  });

  it('stops at a cut-off frame or at bytes that are not a frame', () => {
    // The second frame has a valid header but 100 of its 156 bytes.
    const cut = Buffer.concat([fakeFrame(), fakeFrame().subarray(0, 100)]);
    const junk = Buffer.concat([fakeFrame(), Buffer.from('TAG and the rest of an ID3v1 tag')]);
    expect(splitFrames(cut)).toHaveLength(1);
    expect(splitFrames(junk)).toHaveLength(1);
  });
});
