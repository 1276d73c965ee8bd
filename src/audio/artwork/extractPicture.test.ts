/*
 * Checks that the tag reader returns the embedded picture as bytes of its own, and null where a
 * tag or picture is absent.
 */
import { describe, expect, it } from 'vitest';
import { PICTURE, mp3WithTag, mp3WithoutTag } from '../testing/id3Fixture';
import { extractPicture } from './extractPicture';

describe('extractPicture', () => {
  it("copies the first picture of the file's ID3v2 tag", async () => {
    const bytes = mp3WithTag({ title: 'Bell', picture: PICTURE });
    const picture = await extractPicture(bytes);
    expect(picture).toEqual(PICTURE);
    // The worker gives this buffer away with its reply, so it must not be the input's.
    expect(picture?.buffer).not.toBe(bytes.buffer);
  });

  it.each([
    ['a tag without a picture', mp3WithTag({ title: 'Bell' })],
    ['a file without a tag', mp3WithoutTag()],
  ])('finds none in %s', async (_case, bytes) => {
    expect(await extractPicture(bytes)).toBeNull();
  });
});
