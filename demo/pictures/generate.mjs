// Paints every picture the configuration tables name, from a fixed seed.
// Usage: node demo/pictures/generate.mjs OUT_DIR   (writes OUT_DIR/downloaded_assets/...)
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import jpeg from 'jpeg-js';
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
    ...images.backgrounds.map((b) => ({ path: b.path, kind: 'background', caption: null })),
    ...images.tiles.map((t) => ({ path: t.path, kind: 'tile', caption: t.caption })),
    ...Object.values(galleries).flatMap((g) => g.pictures.map((p) => ({ path: p.image, kind: 'gallery', caption: p.title }))),
  ];
}

const sizes = { background: [360, 640], tile: [480, 480], gallery: [400, 640] };

function centredCaption(canvas, caption, maxScale) {
  const scale = Math.max(2, Math.min(maxScale, Math.floor((canvas.width * 0.72) / textWidth(caption))));
  const left = Math.round((canvas.width - textWidth(caption) * scale) / 2);
  const top = Math.round(canvas.height * 0.4 - (GLYPH_HEIGHT * scale) / 2);
  canvas.label(caption, left, top, scale);
}

/** The file bytes of one picture, PNG or JPEG by its extension. */
export function renderPicture(picture) {
  const [width, height] = sizes[picture.kind];
  const canvas = paint(width, height, hashText(`${SEED}:${picture.path}`), { pale: picture.kind === 'background' });
  if (picture.kind === 'gallery') canvas.label(picture.caption, 24, height - 24 - GLYPH_HEIGHT * 9, 9);
  if (picture.kind === 'tile' && picture.caption) centredCaption(canvas, picture.caption, 12);
  if (/\.png$/i.test(picture.path)) return encodePng(width, height, canvas.rgba(4));
  if (/\.jpe?g$/i.test(picture.path)) return Buffer.from(jpeg.encode({ width, height, data: canvas.rgba() }, 72).data);
  throw new Error(`No picture format for ${picture.path}`);
}

/** Writes the pictures (all of the tables' by default) under `outDir`; answers the files written. */
export function generatePictures(outDir, pictures = pictureList()) {
  const written = [];
  for (const picture of pictures) {
    const file = join(outDir, picture.path);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, renderPicture(picture));
    written.push(file);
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
  const files = generatePictures(outDir);
  console.log(`pictures: ${files.length} files in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}
