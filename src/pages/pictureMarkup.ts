import type { PictureVariants } from '../config/pictureVariants';
import { mimeTypeOf } from '../platform/temp-files/mimeTypes';
import { assetUrl } from '../toolkit/assets';

/** One `<source>` of a `<picture>`: the copies in one format the browser may not read. */
export interface PictureSource {
  readonly type: string;
  readonly srcSet: string;
}

/** The attributes of a `<picture>` over a picture's copies, the `<img>` last. */
export interface PictureMarkup {
  readonly sources: readonly PictureSource[];
  /** The picture itself, for a browser that reads no `srcset`. */
  readonly src: string;
  /** The copies in the picture's own format, when the tables list that format. */
  readonly srcSet: string | undefined;
  readonly sizes: string;
  readonly width: number;
  readonly height: number;
}

function srcSetOf(variants: PictureVariants, format: string): string {
  return [...variants.widths]
    .sort((a, b) => a - b)
    .map((w) => `${assetUrl(variants.fileOf(w, format))} ${w}w`)
    .join(', ');
}

/**
 * The copies in every other format go first, as sources in the tables' order of preference; the
 * `<img>` keeps the picture's own format, so a browser that reads none of the others still draws it.
 */
export function pictureMarkup(variants: PictureVariants, sizes: string): PictureMarkup {
  const own = variants.format;
  const sameFormat = (f: string) => mimeTypeOf(`x.${f}`) === mimeTypeOf(`x.${own}`);
  return {
    sources: variants.formats.filter((f) => !sameFormat(f)).map((f) => ({ type: mimeTypeOf(`x.${f}`), srcSet: srcSetOf(variants, f) })),
    src: assetUrl(variants.path),
    srcSet: variants.formats.some(sameFormat) ? srcSetOf(variants, variants.formats.find(sameFormat)!) : undefined,
    sizes,
    width: variants.width,
    height: variants.height,
  };
}
