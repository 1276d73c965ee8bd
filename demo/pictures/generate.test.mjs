/*
 * Holds the picture generator to the paths and sizes that the app's own modules compute, so the
 * two cannot drift apart unnoticed. Apart from the first case, which compares the full path lists,
 * the cases run over a small sample of picture kinds and extensions to keep painting time down.
 * Bytes are judged by reading the PNG header directly or by decoding with jpeg-js and sharp. One
 * case writes real files into a temporary folder, which a hook removes afterwards.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import jpeg from 'jpeg-js';
import sharp from 'sharp';
import { allAssetPaths, pictureVariantsOf } from '../../src/config/generated/assetPaths';
import { thumbnailPathOf as appThumbnailPath } from '../../src/gallery/thumbnails';
import { generatePictures, pictureList, renderFiles, renderPicture, renderVariants, thumbnailPathOf } from './generate.mjs';

const isPng = (bytes) => bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
/**
 * The signature takes 8 bytes and the IHDR chunk's length and type 4 each, so width starts at byte
 * 16 and height at byte 20, both big-endian.
 */
const pngSize = (bytes) => [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];

// One picture of each kind and format.
function sample() {
  const list = pictureList();
  // Takes the first match in table order. If the tables lose a combination, find gives undefined
  // and the cases fail on it.
  const pick = (kind, ext) => list.find((p) => p.kind === kind && p.path.endsWith(ext));
  return [pick('background', '.png'), pick('tile', '.png'), pick('tile', '.jpg'), pick('gallery', '.jpeg'), pick('gallery', '.jpg')];
}

describe('the picture generator', () => {
  let dir;
  // dir keeps its value after the writing case, so later runs of this hook meet a folder already
  // gone; force makes that harmless.
  afterEach(() => dir && rmSync(dir, { recursive: true, force: true }));

  it('paints exactly the pictures the tables name', () => {
    const paths = pictureList().map((p) => p.path);
    // Two entries with one path would overwrite each other on disk, so duplicates fail here.
    expect(new Set(paths).size).toBe(paths.length);
    expect([...paths].sort()).toEqual([...allAssetPaths()].sort());
  });

  it('paints the same bytes for the same path every time, and different pictures for different paths', () => {
    const pictures = sample();
    const first = pictures.map(renderPicture);
    const again = pictures.map(renderPicture);
    first.forEach((bytes, i) => expect(bytes.equals(again[i]), pictures[i].path).toBe(true));
    // Buffers in a Set compare by identity and would look distinct even with equal bytes, hence
    // the base64 texts.
    expect(new Set(first.map((b) => b.toString('base64'))).size).toBe(first.length);
  });

  it('writes PNG or JPEG by the extension, small and at most 720 pixels wide', () => {
    for (const picture of sample()) {
      const bytes = renderPicture(picture);
      const [width, height] = picture.path.endsWith('.png') ? pngSize(bytes) : [jpeg.decode(bytes).width, jpeg.decode(bytes).height];
      expect(isPng(bytes), picture.path).toBe(picture.path.endsWith('.png'));
      expect(width).toBeLessThanOrEqual(720);
      expect(height).toBeGreaterThan(0);
      expect(bytes.length).toBeLessThan(64 * 1024);
    }
  });

  it('writes each picture and its copies at their asset paths under the output folder', async () => {
    dir = mkdtempSync(join(tmpdir(), 'pictures-'));
    const pictures = sample();
    const written = await generatePictures(dir, pictures);
    const copiesOf = (p) => {
      const v = pictureVariantsOf(p.path);
      return v ? v.widths.flatMap((w) => v.formats.map((f) => v.fileOf(w, f))) : [];
    };
    // The order counts too: for each picture its own file, the thumbnail if there is one, then the
    // copies width by width with the formats inside each width.
    expect(written).toEqual(pictures.flatMap((p) => [...renderFiles(p).map((f) => f.path), ...copiesOf(p)].map((path) => join(dir, path))));
    pictures.forEach((p) => expect(readFileSync(join(dir, p.path)).equals(renderPicture(p))).toBe(true));
  }, 30_000);

  it('writes the copies the tables list where the app looks for them, each width in WebP and in the format of the picture itself', async () => {
    for (const picture of sample()) {
      const variants = pictureVariantsOf(picture.path);
      const files = await renderVariants(picture);
      if (picture.kind === 'gallery') {
        // pictureList gives gallery entries no variants, so renderVariants returns an empty list
        // before painting.
        expect(variants).toBeNull();
        expect(files).toEqual([]);
        continue;
      }
      const own = picture.path.slice(picture.path.lastIndexOf('.') + 1);
      // WebP first matters to the size check below: files come in pairs of one width, files[0]
      // WebP and files[1] the picture's own format.
      expect(variants.formats).toEqual(['webp', own]);
      expect(files.map((f) => f.path)).toEqual(variants.widths.flatMap((w) => variants.formats.map((f) => variants.fileOf(w, f))));
      const decoded = await Promise.all(files.map((f) => sharp(f.bytes).metadata()));
      // sharp reports "jpeg" for a file named .jpg, so that extension is mapped before comparing.
      expect(decoded.map((m) => [m.format, m.width, m.height])).toEqual(
        variants.widths.flatMap((w) => [['webp', w, variants.heightAt(w)], [own === 'jpg' ? 'jpeg' : own, w, variants.heightAt(w)]]),
      );
      // WebP is what the app offers first: it must be the smaller file at every width.
      for (let i = 0; i < files.length; i += 2) expect(files[i].bytes.length, files[i].path).toBeLessThan(files[i + 1].bytes.length);
    }
  }, 30_000);

  it('writes each gallery picture a thumbnail at half size, where the app looks for it', () => {
    for (const picture of sample()) {
      const files = renderFiles(picture);
      if (picture.kind !== 'gallery') {
        expect(files).toHaveLength(1);
        continue;
      }
      const [full, thumb] = files;
      expect(thumb.path).toBe(appThumbnailPath(picture.path));
      expect(thumb.path).toBe(thumbnailPathOf(picture.path));
      const big = jpeg.decode(full.bytes);
      const small = jpeg.decode(thumb.bytes);
      // Exact halves need even sides: 400 x 640 gives 200 x 320. shrink rounds an odd side down,
      // which would fail here.
      expect([small.width, small.height]).toEqual([big.width / 2, big.height / 2]);
      expect(thumb.bytes.length).toBeLessThan(full.bytes.length);
    }
  });
});
