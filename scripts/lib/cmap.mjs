// Reads which code points an sfnt (TrueType/OpenType) font maps, from its cmap table.

function tableOffset(font, tag) {
  // The sfnt header keeps its table count at byte 4, and 16-byte records start at byte 12: tag
  // first, file offset at +8.
  const count = font.readUInt16BE(4);
  for (let i = 0; i < count; i++) {
    const record = 12 + i * 16;
    if (font.toString('latin1', record, record + 4) === tag) return font.readUInt32BE(record + 8);
  }
  return -1;
}

function format4(font, at, out) {
  const segments = font.readUInt16BE(at + 6) / 2;
  const ends = at + 14;
  // The extra 2 skips the padding word between the end and start arrays.
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const rangeOffsets = deltas + segments * 2;
  for (let s = 0; s < segments; s++) {
    const end = font.readUInt16BE(ends + s * 2);
    const start = font.readUInt16BE(starts + s * 2);
    const delta = font.readUInt16BE(deltas + s * 2);
    const rangeOffsetAt = rangeOffsets + s * 2;
    const rangeOffset = font.readUInt16BE(rangeOffsetAt);
    // 0xffff is skipped because the closing segment uses it as a terminator, not as a character.
    for (let cp = start; cp <= end && cp !== 0xffff; cp++) {
      let glyph;
      // The mask makes the unsigned delta act as a signed one: 0x41 + 0xffe3 = 0x10024, which
      // becomes glyph 0x24.
      if (rangeOffset === 0) glyph = (cp + delta) & 0xffff;
      else {
        // A range offset counts bytes from its own slot, hence rangeOffsetAt as the base.
        const raw = font.readUInt16BE(rangeOffsetAt + rangeOffset + (cp - start) * 2);
        glyph = raw === 0 ? 0 : (raw + delta) & 0xffff;
      }
      if (glyph !== 0) out.add(cp);
    }
  }
}

function format12(font, at, out) {
  const groups = font.readUInt32BE(at + 12);
  for (let g = 0; g < groups; g++) {
    const group = at + 16 + g * 12;
    const start = font.readUInt32BE(group);
    const end = font.readUInt32BE(group + 4);
    for (let cp = start; cp <= end; cp++) out.add(cp);
  }
}

/** The set of code points `font` (an sfnt buffer) has a glyph for. */
export function mappedCodePoints(font) {
  const cmap = tableOffset(font, 'cmap');
  if (cmap < 0) throw new Error('font has no cmap table');
  const out = new Set();
  const count = font.readUInt16BE(cmap + 2);
  for (let i = 0; i < count; i++) {
    // Subtable offsets count from the start of cmap, not of the font.
    const sub = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    const format = font.readUInt16BE(sub);
    // Subtables add to one shared set; other formats contribute nothing.
    if (format === 4) format4(font, sub, out);
    else if (format === 12) format12(font, sub, out);
  }
  return out;
}
