// Tiny MP3 files for the cover-art tests: an ID3v2.3 tag with the given frames,
// then one silent MPEG frame header.
const text = new TextEncoder();

/**
 * Writes a size with seven bits per byte, the top bit clear: 300 becomes 0, 0, 2, 44, as 2 * 128 +
 * 44 = 300. Holds up to 28 bits.
 */
function syncsafe(n: number): number[] {
  return [(n >> 21) & 0x7f, (n >> 14) & 0x7f, (n >> 7) & 0x7f, n & 0x7f];
}

/**
 * In ID3v2.3 a frame's size uses all eight bits, unlike the tag's: 300 becomes 0, 0, 1, 44. Two
 * zero flag bytes follow it, and the size counts the body alone.
 */
function frame(id: string, body: number[]): number[] {
  const n = body.length;
  return [...text.encode(id), (n >>> 24) & 255, (n >>> 16) & 255, (n >>> 8) & 255, n & 255, 0, 0, ...body];
}

const MPEG_FRAME = [0xff, 0xfb, 0x90, 0x00, ...new Array<number>(413).fill(0)];

export function mp3WithTag(options: { picture?: Uint8Array; title?: string }): Uint8Array {
  const frames: number[] = [];
  if (options.title !== undefined) frames.push(...frame('TIT2', [0, ...text.encode(options.title)]));
  // The body's order is fixed: text encoding, MIME type ended by a zero, picture type, an empty
  // description's closing zero, then the picture.
  if (options.picture) frames.push(...frame('APIC', [0, ...text.encode('image/jpeg'), 0, 3, 0, ...options.picture]));
  // The size in the header covers the frames but neither the ten header bytes nor the audio after
  // them.
  return new Uint8Array([...text.encode('ID3'), 3, 0, 0, ...syncsafe(frames.length), ...frames, ...MPEG_FRAME]);
}

export function mp3WithoutTag(): Uint8Array {
  return new Uint8Array(MPEG_FRAME);
}

export const PICTURE = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 9, 8, 7]);
