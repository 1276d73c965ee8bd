// PCM to MP3 with lamejs: mono, 22.05 kHz, 48 kbps (small files that still sound fine).
import { Mp3Encoder } from '@breezystack/lamejs';
import { SAMPLE_RATE } from './instruments.mjs';

export const BITRATE_KBPS = 48;
const BLOCK = 1152 * 16;

export function encodeMp3(pcm) {
  const encoder = new Mp3Encoder(1, SAMPLE_RATE, BITRATE_KBPS);
  const parts = [];
  for (let i = 0; i < pcm.length; i += BLOCK) parts.push(encoder.encodeBuffer(pcm.subarray(i, i + BLOCK)));
  parts.push(encoder.flush());
  return Buffer.concat(parts.map((p) => Buffer.from(p.buffer, p.byteOffset, p.length)));
}
