// Paints every picture the configuration tables name, and the smaller copies they list, from a fixed seed.
// Usage: node demo/pictures/generate.mjs OUT_DIR   (writes OUT_DIR/downloaded_assets/...)
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import jpeg from 'jpeg-js';
import sharp from 'sharp';
import { hashText, paint } from './art.mjs';
import { textWidth, GLYPH_HEIGHT } from './font.mjs';
import { encodePng } from './png.mjs';

const SEED = 'tunora-pictures-2024';
const tables = join(dirname(fileURLToPath(import.meta.url)), '../../src/config/generated');

const readJson = (name) => JSON.parse(readFileSync(join(tables, name), 'utf8'));

/** Every picture of the tables with what it is: a page background, a tile picture or a gallery picture. */
export function pictureList() {
  const images = readJson('images.json');
  const galleries = readJson('galleries.json');
  return [
    ...images.backgrounds.map((b) => ({ path: b.path, kind: 'background', caption: null, ...shipped(b) })),
    ...images.tiles.map((t) => ({ path: t.path, kind: 'tile', caption: t.caption, ...shipped(t) })),
    ...Object.values(galleries).flatMap((g) => g.pictures.map((p) => ({ path: p.image, kind: 'gallery', caption: p.title }))),
  ];
}

// The size and copies the tables list for a picture, where they list them.
const shipped = (entry) => (entry.width ? { width: entry.width, height: entry.height, variants: entry.variants ?? null } : {});

const sizes = { background: [360, 640], tile: [480, 480], gallery: [400, 640] };
const sizeOf = (picture) => (picture.width ? [picture.width, picture.height] : sizes[picture.kind]);

/** Where the copy of `path` that is `width` pixels wide in `format` lives (the app names it the same way). */
export function variantPathOf(path, width, format) {
  return `${path.slice(0, path.lastIndexOf('.'))}-${width}w.${format}`;
}

/** Gallery pictures also get a thumbnail, this many times smaller, for the grid's cells. */
export const THUMBNAIL_DIVISOR = 2;

/** Where a picture's thumbnail lives: a "thumbs" folder beside it (the app reads it the same way). */
export function thumbnailPathOf(path) {
  const cut = path.lastIndexOf('/');
  return `${path.slice(0, cut + 1)}thumbs/${path.slice(cut + 1)}`;
}

/** Averages each `d` x `d` block of opaque RGBA pixels into one. */
function shrink(rgba, width, height, d) {
  const w = Math.floor(width / d);
  const h = Math.floor(height / d);
  const out = new Uint8Array(w * h * 4);
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      for (let c = 0; c < 4; c++) {
        let sum = 0;
        for (let dy = 0; dy < d; dy++) for (let dx = 0; dx < d; dx++) sum += rgba[((y * d + dy) * width + x * d + dx) * 4 + c];
        out[(y * w + x) * 4 + c] = Math.round(sum / (d * d));
      }
    }
  }
  return { width: w, height: h, data: out };
}

function encode(path, width, height, rgba) {
  if (/\.png$/i.test(path)) return encodePng(width, height, rgba);
  if (/\.jpe?g$/i.test(path)) return Buffer.from(jpeg.encode({ width, height, data: rgba }, 72).data);
  throw new Error(`No picture format for ${path}`);
}

function centredCaption(canvas, caption, maxScale) {
  const scale = Math.max(2, Math.min(maxScale, Math.floor((canvas.width * 0.72) / textWidth(caption))));
  const left = Math.round((canvas.width - textWidth(caption) * scale) / 2);
  const top = Math.round(canvas.height * 0.4 - (GLYPH_HEIGHT * scale) / 2);
  canvas.label(caption, left, top, scale);
}

/** The picture painted `width` pixels wide (by default at its own size); the painting scales with it. */
function paintCanvas(picture, width = sizeOf(picture)[0]) {
  const [ownWidth, ownHeight] = sizeOf(picture);
  const height = Math.round((width * ownHeight) / ownWidth);
  const canvas = paint(width, height, hashText(`${SEED}:${picture.path}`), { pale: picture.kind === 'background' });
  if (picture.kind === 'gallery') canvas.label(picture.caption, 24, height - 24 - GLYPH_HEIGHT * 9, 9);
  if (picture.kind === 'tile' && picture.caption) centredCaption(canvas, picture.caption, (12 * width) / ownWidth);
  return canvas;
}

function paintPicture(picture) {
  const canvas = paintCanvas(picture);
  return { width: canvas.width, height: canvas.height, rgba: canvas.rgba(/\.png$/i.test(picture.path) ? 4 : 1) };
}

/** The file bytes of one picture, PNG or JPEG by its extension. */
export function renderPicture(picture) {
  const { width, height, rgba } = paintPicture(picture);
  return encode(picture.path, width, height, rgba);
}

/** The files of one picture: the picture, and for a gallery picture its thumbnail. */
export function renderFiles(picture) {
  const { width, height, rgba } = paintPicture(picture);
  const files = [{ path: picture.path, bytes: encode(picture.path, width, height, rgba) }];
  if (picture.kind === 'gallery') {
    const small = shrink(rgba, width, height, THUMBNAIL_DIVISOR);
    files.push({ path: thumbnailPathOf(picture.path), bytes: encode(picture.path, small.width, small.height, small.data) });
  }
  return files;
}

// Pale page backgrounds are all soft gradients, where lossy blocks show first.
const webpOptions = { background: { quality: 90, smartDeblock: true }, tile: { quality: 80 } };

const encoders = {
  webp: (image, picture) => image.webp(webpOptions[picture.kind] ?? webpOptions.tile),
  png: (image) => image.png({ compressionLevel: 9, palette: true }),
  jpg: (image) => image.jpeg({ quality: 72, mozjpeg: true }),
  jpeg: (image) => image.jpeg({ quality: 72, mozjpeg: true }),
};

/**
 * The copies the tables list for a picture, each width in each format: painted once at the largest
 * width, then scaled down, so every copy is the same picture. None for a picture without copies.
 */
export async function renderVariants(picture) {
  if (!picture.variants) return [];
  const [ownWidth, ownHeight] = sizeOf(picture);
  const master = paintCanvas(picture, Math.max(...picture.variants.widths));
  const rgba = Buffer.from(master.rgba().buffer);
  const copies = picture.variants.widths.flatMap((width) => picture.variants.formats.map((format) => ({ width, format })));
  return Promise.all(
    copies.map(async ({ width, format }) => {
      const encoder = encoders[format];
      if (!encoder) throw new Error(`No picture format ${format} for ${picture.path}`);
      // As high as the app reckons it: the picture's own proportions, rounded.
      const height = Math.round((width * ownHeight) / ownWidth);
      const image = sharp(rgba, { raw: { width: master.width, height: master.height, channels: 4 } })
        .removeAlpha()
        .resize(width, height, { kernel: 'lanczos3', fit: 'fill' });
      return { path: variantPathOf(picture.path, width, format), bytes: await encoder(image, picture).toBuffer() };
    }),
  );
}

/** Writes the pictures (all of the tables' by default) under `outDir`; answers the files written. */
export async function generatePictures(outDir, pictures = pictureList()) {
  const written = [];
  for (const picture of pictures) {
    for (const { path, bytes } of [...renderFiles(picture), ...(await renderVariants(picture))]) {
      const file = join(outDir, path);
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, bytes);
      written.push(file);
    }
  }
  return written;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const outDir = process.argv[2];
  if (!outDir) {
    console.error('usage: node demo/pictures/generate.mjs OUT_DIR');
    process.exit(2);
  }
  const started = Date.now();
  const files = await generatePictures(outDir);
  console.log(`pictures: ${files.length} files in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}
