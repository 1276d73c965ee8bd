// Cuts the two icon fonts down to the code points the app draws and writes them to public/fonts/.
// Usage: node scripts/fonts.mjs [--force]
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { collectCodePoints, hex } from './lib/codepoints.mjs';
import { mappedCodePoints } from './lib/cmap.mjs';

const root = join(import.meta.dirname, '..');
const out = join(root, 'public', 'fonts');
const stampFile = join(root, '.cache', 'stamps', 'fonts.json');

export const ICON_FONTS = [
  { name: 'Material Icons', from: 'node_modules/material-icons/iconfont/material-icons.woff2', to: 'material-icons.woff2' },
  { name: 'Font Awesome 5 Solid', from: 'node_modules/@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2', to: 'fa-solid-900.woff2' },
];

function packageVersion(dir) {
  return JSON.parse(readFileSync(join(root, 'node_modules', dir, 'package.json'), 'utf8')).version;
}

async function main() {
  const force = process.argv.includes('--force');
  const codePoints = collectCodePoints(join(root, 'src'));
  const stamp = JSON.stringify({
    codePoints,
    glyphs: readFileSync(join(root, 'src', 'toolkit', 'materialGlyphs.json'), 'utf8'),
    versions: [packageVersion('material-icons'), packageVersion('@fortawesome/fontawesome-free'), packageVersion('subset-font')],
  });
  const outputs = ICON_FONTS.map((f) => join(out, f.to));
  if (!force && outputs.every((f) => existsSync(f)) && existsSync(stampFile) && readFileSync(stampFile, 'utf8') === stamp) {
    console.log(`fonts: up to date (${codePoints.length} code points)`);
    return;
  }

  const { default: subsetFont } = await import('subset-font');
  // The Material font is cut to the font's own numbers of the glyphs the app names.
  const glyphs = JSON.parse(readFileSync(join(root, 'src', 'toolkit', 'materialGlyphs.json'), 'utf8')).glyphs;
  const fontCodePoint = (cp) => (glyphs[`0x${cp.toString(16)}`] ? Number.parseInt(glyphs[`0x${cp.toString(16)}`][1], 16) : cp);
  const wanted = [...new Set(codePoints.map(fontCodePoint))];
  const text = String.fromCodePoint(...wanted);
  const covered = new Set();
  mkdirSync(out, { recursive: true });
  for (const font of ICON_FONTS) {
    const original = readFileSync(join(root, font.from));
    // Code points are shared by both fonts' private-use areas, so each font gets the whole set and keeps
    // the glyphs it has.
    const sfnt = await subsetFont(original, text, { targetFormat: 'sfnt' });
    const kept = mappedCodePoints(sfnt);
    for (const cp of kept) covered.add(cp);
    const woff2 = await subsetFont(sfnt, text, { targetFormat: 'woff2' });
    writeFileSync(join(out, font.to), woff2);
    console.log(`fonts: ${font.to} ${kept.size} glyphs, ${woff2.length} bytes (from ${original.length})`);
  }
  const missing = wanted.filter((cp) => !covered.has(cp));
  if (missing.length > 0) {
    console.warn(`fonts: warning: no icon font has a glyph for ${missing.map(hex).join(', ')}`);
  }
  mkdirSync(join(root, '.cache', 'stamps'), { recursive: true });
  writeFileSync(stampFile, stamp);
}

await main();
