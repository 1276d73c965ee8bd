// Soft abstract pictures: a two-colour gradient, blurred discs of colour and gentle waves,
// all chosen by a seeded random source so the same path always gives the same picture.
import { GLYPH_HEIGHT, GLYPH_WIDTH, glyphPixel, textWidth } from './font.mjs';

/** FNV-1a over the text: the seed of one picture. */
export function hashText(text) {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193);
  return h >>> 0;
}

/** mulberry32: a small, fast, seeded random source in [0, 1). */
export function randomSource(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function hsl(h, s, l) {
  const k = (n) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n) => l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
  return [f(0) * 255, f(8) * 255, f(4) * 255];
}

export class Canvas {
  constructor(width, height) {
    this.width = width;
    this.height = height;
    this.rgb = new Float32Array(width * height * 3);
  }

  gradient(from, to, angle) {
    const dx = Math.cos(angle);
    const dy = Math.sin(angle);
    const span = Math.abs(dx) * this.width + Math.abs(dy) * this.height;
    const x0 = dx < 0 ? this.width : 0;
    const y0 = dy < 0 ? this.height : 0;
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        const t = Math.min(1, Math.max(0, ((x - x0) * dx + (y - y0) * dy) / span));
        const s = t * t * (3 - 2 * t);
        const i = (y * this.width + x) * 3;
        for (let c = 0; c < 3; c++) this.rgb[i + c] = from[c] + (to[c] - from[c]) * s;
      }
    }
  }

  /** A disc of colour whose edge fades out over its whole radius. */
  blob(cx, cy, radius, colour, strength) {
    const x0 = Math.max(0, Math.floor(cx - radius));
    const x1 = Math.min(this.width, Math.ceil(cx + radius));
    const y0 = Math.max(0, Math.floor(cy - radius));
    const y1 = Math.min(this.height, Math.ceil(cy + radius));
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        const d2 = ((x - cx) * (x - cx) + (y - cy) * (y - cy)) / (radius * radius);
        if (d2 >= 1) continue;
        const w = strength * (1 - d2) * (1 - d2);
        const i = (y * this.width + x) * 3;
        for (let c = 0; c < 3; c++) this.rgb[i + c] += (colour[c] - this.rgb[i + c]) * w;
      }
    }
  }

  /** A soft band that follows a sine curve across the picture. */
  wave(baseY, amplitude, period, phase, thickness, colour, strength) {
    for (let x = 0; x < this.width; x++) {
      const centre = baseY + amplitude * Math.sin((x / period) * 2 * Math.PI + phase);
      const y0 = Math.max(0, Math.floor(centre - thickness));
      const y1 = Math.min(this.height, Math.ceil(centre + thickness));
      for (let y = y0; y < y1; y++) {
        const d = Math.abs(y - centre) / thickness;
        if (d >= 1) continue;
        const w = strength * (1 - d) * (1 - d);
        const i = (y * this.width + x) * 3;
        for (let c = 0; c < 3; c++) this.rgb[i + c] += (colour[c] - this.rgb[i + c]) * w;
      }
    }
  }

  /** Text in the pixel font, `scale` pixels per font pixel, with edges smoothed by 4 x 4 samples. */
  text(text, left, top, scale, colour, opacity = 1) {
    const w = Math.ceil(textWidth(text) * scale);
    const h = Math.ceil(GLYPH_HEIGHT * scale);
    for (let y = Math.max(0, top); y < Math.min(this.height, top + h); y++) {
      for (let x = Math.max(0, left); x < Math.min(this.width, left + w); x++) {
        let hits = 0;
        for (let sy = 0; sy < 4; sy++) {
          for (let sx = 0; sx < 4; sx++) {
            const fx = (x - left + (sx + 0.5) / 4) / scale;
            const fy = (y - top + (sy + 0.5) / 4) / scale;
            const cell = Math.floor(fx / (GLYPH_WIDTH + 1));
            const gx = Math.floor(fx - cell * (GLYPH_WIDTH + 1));
            if (cell < text.length && gx < GLYPH_WIDTH && glyphPixel(text[cell], gx, Math.floor(fy))) hits++;
          }
        }
        if (hits === 0) continue;
        const a = (opacity * hits) / 16;
        const i = (y * this.width + x) * 3;
        for (let c = 0; c < 3; c++) this.rgb[i + c] += (colour[c] - this.rgb[i + c]) * a;
      }
    }
  }

  /** Text with a soft dark shadow under it, so it reads on any colour. */
  label(text, left, top, scale) {
    const shadow = Math.max(1, Math.round(scale / 3));
    this.text(text, left + shadow, top + shadow, scale, [20, 20, 30], 0.45);
    this.text(text, left, top, scale, [255, 255, 255], 0.95);
  }

  /** Opaque RGBA bytes; a `step` above 1 rounds each channel to its multiples (smaller PNG files). */
  rgba(step = 1) {
    const out = new Uint8Array(this.width * this.height * 4);
    for (let p = 0; p < this.width * this.height; p++) {
      for (let c = 0; c < 3; c++) out[p * 4 + c] = Math.max(0, Math.min(255, Math.round(this.rgb[p * 3 + c] / step) * step));
      out[p * 4 + 3] = 255;
    }
    return out;
  }
}

/** Paints an abstract picture; `pale` keeps it light and calm, for page backgrounds. */
export function paint(width, height, seed, { pale = false } = {}) {
  const random = randomSource(seed);
  const hue = random() * 360;
  const saturation = pale ? 0.35 : 0.45 + random() * 0.25;
  const light = (l) => (pale ? 0.82 + l * 0.12 : l);
  const canvas = new Canvas(width, height);
  canvas.gradient(hsl(hue, saturation, light(0.3 + random() * 0.2)), hsl((hue + 40 + random() * 60) % 360, saturation, light(0.55 + random() * 0.2)), random() * Math.PI * 2);
  const blobs = 4 + Math.floor(random() * 3);
  for (let b = 0; b < blobs; b++) {
    const h = (hue + [0, 30, 150, 200, 320][Math.floor(random() * 5)]) % 360;
    const r = Math.min(width, height) * (0.25 + random() * 0.45);
    canvas.blob(random() * width, random() * height, r, hsl(h, saturation + 0.1, light(0.45 + random() * 0.35)), pale ? 0.35 : 0.55 + random() * 0.3);
  }
  const waves = 1 + Math.floor(random() * 2);
  for (let w = 0; w < waves; w++) {
    canvas.wave(height * (0.3 + random() * 0.5), height * 0.05, width * (0.6 + random()), random() * 6.28, height * 0.06, hsl((hue + 180) % 360, 0.3, light(0.85)), pale ? 0.2 : 0.3);
  }
  return canvas;
}
