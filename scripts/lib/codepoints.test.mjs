// @vitest-environment node
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import subsetFont from 'subset-font';
import { ALWAYS, collectCodePoints, scanSource, scanTable } from './codepoints.mjs';
import { mappedCodePoints } from './cmap.mjs';

describe('icon code points in the source', () => {
  // The last row holds near misses: the pattern wants codePoint followed directly by an opening
  // brace after = or by a colon, so color, size and codepointer start no match.
  it.each([
    ['markup', '<MaterialIcon codePoint={0xE33D} />', [0xe33d]],
    ['markup, lower case, spaced', '<MaterialIcon size={20} codePoint = { 0xe5d4 } mirrorInRtl />', [0xe5d4]],
    ['an object', "const icon = { codePoint: 0xF001, fontFamily: 'FontAwesome5_Solid' };", [0xf001]],
    ['beyond the basic plane', 'codePoint: 0xF00A2,', [0xf00a2]],
    ['several on a line', '[{ codePoint: 0xf302 }, { codePoint: 0xf186 }]', [0xf302, 0xf186]],
    ['a colour or a size is no code point', 'color: 0xFFA57367, size: 0x20, codepointer: 0xE000', []],
  ])('%s', (_, text, expected) => {
    expect(scanSource(text)).toEqual(expected);
  });

  it('takes hex code points from generated tables but not colours', () => {
    // The table pattern takes at most six digits and then needs a word boundary, so the
    // eight-digit 0xFFA57367 fails instead of yielding its first six.
    expect(scanTable('{"icon": "0xf001", "color": "0xFFA57367", "other": ["0xE59C"]}')).toEqual([0xf001, 0xe59c]);
  });
});

describe('collecting code points', () => {
  let dir;
  // Cleanup removes whatever dir holds, so each test here has to assign it first.
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  function file(path, text) {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), text);
  }

  it('scans sources and generated tables, leaves tests out and always keeps the shell glyphs', () => {
    dir = mkdtempSync(join(tmpdir(), 'codepoints-'));
    file('pages/AboutAction.tsx', '<MaterialIcon codePoint={0xe33d} />');
    // 0xe001 is missing from the expected list because files ending in .test.tsx are not read.
    file('pages/AboutAction.test.tsx', '<MaterialIcon codePoint={0xe001} />');
    file('config/generated/activities.json', '[{"icon": "0xF302"}]');
    // Outside config/generated a bare hex string does not count; only the codePoint forms do. The
    // same shape in activities.json is collected.
    file('config/other.json', '{"notAnIcon": "0xF186"}');
    file('audio/controls.ts', 'export const repeat = { codePoint: 0xE3BB };');
    const found = collectCodePoints(dir);
    // The comparator matters: without it, sort would compare the numbers as text.
    expect(found).toEqual([...new Set([...ALWAYS, 0xe33d, 0xf302, 0xe3bb])].sort((a, b) => a - b));
  });
});

describe('font coverage', () => {
  it('reads back exactly the code points a cut-down font keeps', async () => {
    const original = readFileSync(join(import.meta.dirname, '../../node_modules/material-icons/iconfont/material-icons.woff2'));
    // play_arrow and pause exist in the font; 0xF00A2 does not.
    const sfnt = await subsetFont(original, String.fromCodePoint(0xe037, 0xe034, 0xf00a2), { targetFormat: 'sfnt' });
    // Reading needs the uncompressed sfnt form, since the table records are parsed directly. The
    // default text sort is enough here because both values have five decimal digits, 57396 and
    // 57399.
    expect([...mappedCodePoints(sfnt)].sort()).toEqual([0xe034, 0xe037]);
  });
});
