// Finds the icon code points the app draws, so the icon fonts can be cut down to them.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** Glyphs every build keeps: play, pause, more, back and menu. */
export const ALWAYS = [0xe037, 0xe034, 0xe5d4, 0xe5c4, 0xe5d2];

// `codePoint={0xE33D}` in markup and `codePoint: 0xF001` in objects.
const SOURCE_FORMS = /\bcodePoint\s*(?:=\s*\{\s*|:\s*)(0x[0-9a-f]+)\b/gi;
// Generated tables carry code points as hex text; colours (eight digits) are longer than any code point.
const TABLE_FORM = /\b0x([0-9a-f]{4,6})\b/gi;

const MAX_CODE_POINT = 0x10ffff;

function valid(cp) {
  return Number.isInteger(cp) && cp > 0x20 && cp <= MAX_CODE_POINT;
}

/** Code points written in the two source forms. */
export function scanSource(text) {
  const found = [];
  for (const m of text.matchAll(SOURCE_FORMS)) {
    const cp = Number.parseInt(m[1].slice(2), 16);
    if (valid(cp)) found.push(cp);
  }
  return found;
}

/** Hex code points anywhere in a generated table. */
export function scanTable(text) {
  const found = [];
  for (const m of text.matchAll(TABLE_FORM)) {
    const cp = Number.parseInt(m[1], 16);
    if (valid(cp)) found.push(cp);
  }
  return found;
}

function walk(dir, accept, out = []) {
  let entries;
  try {
    entries = readdirSync(dir, { withFileTypes: true });
  } catch {
    return out;
  }
  for (const entry of entries) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) walk(path, accept, out);
    else if (accept(entry.name)) out.push(path);
  }
  return out;
}

const isSourceFile = (name) => /\.(ts|tsx|json)$/.test(name) && !/\.test\.tsx?$/.test(name);

/** The sorted set of code points under `srcDir`, always including `ALWAYS`. */
export function collectCodePoints(srcDir) {
  const found = new Set(ALWAYS);
  const generated = join(srcDir, 'config', 'generated');
  for (const file of walk(srcDir, isSourceFile)) {
    const text = readFileSync(file, 'utf8');
    for (const cp of scanSource(text)) found.add(cp);
    if (file.startsWith(generated) && file.endsWith('.json')) {
      for (const cp of scanTable(text)) found.add(cp);
    }
  }
  return [...found].sort((a, b) => a - b);
}

export function hex(cp) {
  return `0x${cp.toString(16).toUpperCase()}`;
}
