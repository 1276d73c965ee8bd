/*
 * Checks how a picture's path, widths and formats become the attributes of a picture element, and
 * how PictureVariants names and measures a copy. Nothing is rendered; the attribute records are
 * compared as values.
 */
import { describe, expect, it } from 'vitest';
import { PictureVariants } from '../config/pictureVariants';
import { pictureMarkup } from './pictureMarkup';

/**
 * The default widths run from large to small on purpose of order: the expected srcset lists 196
 * before 392, so it passes only if they are sorted.
 */
const variants = (path: string, formats: string[], widths = [392, 196]) => new PictureVariants({ path, width: 480, height: 480, widths, formats });

describe('pictureMarkup', () => {
  it('offers WebP first and keeps the picture itself and its own format in the <img>', () => {
    expect(pictureMarkup(variants('downloaded_assets/a/file_1.jpg', ['webp', 'jpg']), '50vw')).toEqual({
      sources: [{ type: 'image/webp', srcSet: '/downloaded_assets/a/file_1-196w.webp 196w, /downloaded_assets/a/file_1-392w.webp 392w' }],
      src: '/downloaded_assets/a/file_1.jpg',
      srcSet: '/downloaded_assets/a/file_1-196w.jpg 196w, /downloaded_assets/a/file_1-392w.jpg 392w',
      sizes: '50vw',
      width: 480,
      height: 480,
    });
  });

  // Formats are matched by MIME type, not by extension, so jpg copies count as a .jpeg picture's
  // own format and go to the img instead of a source.
  it.each([
    ['a .jpeg picture with .jpg copies: the copies are its own format', 'x/file_2.jpeg', ['webp', 'jpg'], ['image/webp'], '/x/file_2-196w.jpg 196w, /x/file_2-392w.jpg 392w'],
    ['copies in WebP only: the <img> draws the picture itself', 'x/file_3.png', ['webp'], ['image/webp'], undefined],
    ['copies in its own format only: no <source>', 'x/file_4.png', ['png'], [], '/x/file_4-196w.png 196w, /x/file_4-392w.png 392w'],
  ])('%s', (_, path, formats, types, imgSrcSet) => {
    const m = pictureMarkup(variants(path, formats), '100vw');
    expect(m.sources.map((s) => s.type)).toEqual(types);
    expect(m.srcSet).toBe(imgSrcSet);
    expect(m.src).toBe(`/${path}`);
  });
});

describe('PictureVariants', () => {
  it('names a copy by its width beside the picture and keeps the proportions', () => {
    const background = new PictureVariants({ path: 'downloaded_assets/file_9.png', width: 360, height: 640, widths: [515], formats: ['webp'] });
    expect(background.fileOf(515, 'webp')).toBe('downloaded_assets/file_9-515w.webp');
    // 515 × 640 / 360 is 915.6, rounded to 916.
    expect(background.heightAt(515)).toBe(916);
    expect(background.format).toBe('png');
  });
});
