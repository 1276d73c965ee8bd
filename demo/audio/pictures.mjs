// The two generated pictures that travel with the audio: the default notification icon
// (a music note) and the cover embedded in the packaged track.
import { encodePng } from '../../scripts/lib/png.mjs';

const SAMPLES = 4; // per axis, for smooth edges

function ellipse(cx, cy, rx, ry, degrees) {
  const a = (degrees * Math.PI) / 180;
  const cos = Math.cos(a);
  const sin = Math.sin(a);
  return (x, y) => {
    const u = ((x - cx) * cos + (y - cy) * sin) / rx;
    const v = (-(x - cx) * sin + (y - cy) * cos) / ry;
    return u * u + v * v <= 1;
  };
}

const rect = (x0, y0, x1, y1) => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1;

// The flag of an eighth note: a band that leaves the stem top and curls down.
const flag = (x, y) => {
  if (x < 0.535 || x > 0.71) return false;
  const t = (x - 0.535) / 0.175;
  const top = 0.2 + 0.28 * t * t + 0.06 * t;
  return y >= top && y <= top + 0.1 - 0.05 * t;
};

const NOTE = [ellipse(0.43, 0.69, 0.115, 0.085, -22), rect(0.5, 0.2, 0.545, 0.68), flag];
const inNote = (x, y) => NOTE.some((shape) => shape(x, y));

/** Draws `size` x `size` pixels; `paint(x, y)` gives [r, g, b, a] for a point of the unit square. */
function draw(size, paint) {
  const pixels = new Uint8Array(size * size * 4);
  const total = SAMPLES * SAMPLES;
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      const sum = [0, 0, 0, 0];
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          const [r, g, b, a] = paint((px + (sx + 0.5) / SAMPLES) / size, (py + (sy + 0.5) / SAMPLES) / size);
          sum[0] += r * a;
          sum[1] += g * a;
          sum[2] += b * a;
          sum[3] += a;
        }
      }
      const o = (py * size + px) * 4;
      const alpha = sum[3] / total;
      for (let c = 0; c < 3; c++) pixels[o + c] = alpha ? Math.round(sum[c] / sum[3]) : 0;
      pixels[o + 3] = Math.round(alpha * 255);
    }
  }
  return encodePng(size, size, pixels);
}

function roundedSquare(radius) {
  return (x, y) => {
    const dx = Math.max(radius - x, 0, x - (1 - radius));
    const dy = Math.max(radius - y, 0, y - (1 - radius));
    return dx * dx + dy * dy <= radius * radius;
  };
}

const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * t);

/** The default notification image: a light note on a teal tile, 256 px. */
export function musicIconPng(size = 256) {
  const tile = roundedSquare(0.18);
  const top = [0x1f, 0x6f, 0x78];
  const bottom = [0x15, 0x47, 0x3a];
  return draw(size, (x, y) => {
    if (!tile(x, y)) return [0, 0, 0, 0];
    if (inNote(x, y)) return [0xf1, 0xf7, 0xf5, 1];
    return [...mix(top, bottom, y), 1];
  });
}

/** The packaged track's cover: a dusk gradient, sound rings and the note. */
export function coverPng(size = 240) {
  const sky = [[0xff, 0x9a, 0x62], [0xa5, 0x3f, 0x7a], [0x2b, 0x1e, 0x5c]];
  return draw(size, (x, y) => {
    if (inNote(x, y)) return [0xff, 0xf4, 0xe0, 1];
    const ring = Math.hypot(x - 0.5, y - 0.62) * 14;
    const onRing = ring > 3 && Math.abs(ring - Math.round(ring)) < 0.08;
    const base = y < 0.5 ? mix(sky[0], sky[1], y * 2) : mix(sky[1], sky[2], (y - 0.5) * 2);
    return [...(onRing ? mix(base, [0xff, 0xff, 0xff], 0.25) : base), 1];
  });
}
