// Draws the app icons (a pair of beamed notes on the brand colour) into public/icons/.
// Run by hand when the artwork changes: node scripts/icons.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { encodePng } from './lib/png.mjs';

const BRAND = [0xa5, 0x73, 0x67];
const INK = [0xf1, 0xf7, 0xf5];
const SAMPLES = 4; // per axis, for anti-aliased edges

function ellipse(cx, cy, rx, ry, degrees) {
  const a = (degrees * Math.PI) / 180;
  const cos = Math.cos(a);
  const sin = Math.sin(a);
  return (x, y) => {
    const dx = x - cx;
    const dy = y - cy;
    const u = (dx * cos + dy * sin) / rx;
    const v = (-dx * sin + dy * cos) / ry;
    return u * u + v * v <= 1;
  };
}

const rect = (x0, y0, x1, y1) => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1;

// A band of `thickness` below the line through (x0, y0) and (x1, y1).
function beam(x0, y0, x1, y1, thickness) {
  const slope = (y1 - y0) / (x1 - x0);
  return (x, y) => {
    if (x < x0 || x > x1) return false;
    const top = y0 + (x - x0) * slope;
    return y >= top && y <= top + thickness;
  };
}

// In a unit square; the notes stay inside the maskable safe circle (radius 0.4).
const NOTES = [
  ellipse(0.355, 0.675, 0.088, 0.064, -22),
  ellipse(0.645, 0.615, 0.088, 0.064, -22),
  rect(0.41, 0.31, 0.44, 0.67),
  rect(0.70, 0.25, 0.73, 0.61),
  beam(0.41, 0.31, 0.73, 0.25, 0.085),
];

const inNotes = (x, y) => NOTES.some((shape) => shape(x, y));

function roundedSquare(radius) {
  return (x, y) => {
    const dx = Math.max(radius - x, 0, x - (1 - radius));
    const dy = Math.max(radius - y, 0, y - (1 - radius));
    return dx * dx + dy * dy <= radius * radius;
  };
}

/** `maskable` fills the square edge to edge; otherwise the tile has rounded corners. */
function draw(size, maskable) {
  const tile = maskable ? () => true : roundedSquare(0.2);
  const pixels = new Uint8Array(size * size * 4);
  const total = SAMPLES * SAMPLES;
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      let inTile = 0;
      let inInk = 0;
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          const x = (px + (sx + 0.5) / SAMPLES) / size;
          const y = (py + (sy + 0.5) / SAMPLES) / size;
          if (!tile(x, y)) continue;
          inTile++;
          // Centre the drawing a little lower than the square's middle, where the eye expects it.
          if (inNotes(x + 0.04, y + 0.03)) inInk++;
        }
      }
      const i = (py * size + px) * 4;
      const ink = inTile === 0 ? 0 : inInk / inTile;
      for (let c = 0; c < 3; c++) pixels[i + c] = Math.round(BRAND[c] * (1 - ink) + INK[c] * ink);
      pixels[i + 3] = Math.round((inTile / total) * 255);
    }
  }
  return encodePng(size, size, pixels);
}

const out = join(import.meta.dirname, '..', 'public', 'icons');
mkdirSync(out, { recursive: true });
const files = {
  'icon-192.png': draw(192, false),
  'icon-512.png': draw(512, false),
  'maskable-192.png': draw(192, true),
  'maskable-512.png': draw(512, true),
  'apple-touch-icon.png': draw(180, true),
};
for (const [name, png] of Object.entries(files)) writeFileSync(join(out, name), png);
console.log(`Wrote ${Object.keys(files).length} icons to ${out}`);
