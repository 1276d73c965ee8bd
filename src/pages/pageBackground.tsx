import type { CSSProperties, ReactNode } from 'react';
import { pictureVariantsOf } from '../config/generated/assetPaths';
import { backgroundDecoration } from './backgroundDecoration';
import { CoverPicture } from './CoverPicture';
import { viewportCoverSizes } from './pictureSizes';

/**
 * A page frame's background colour and picture: the styles of the frame's box, and the picture to
 * put first in it when the tables list copies of it (without copies, the picture is the box's background).
 */
export function pageBackground(colour: string, image: string | null): { style: CSSProperties; picture: ReactNode } {
  const variants = image === null ? null : pictureVariantsOf(image);
  if (!variants) return { style: backgroundDecoration(colour, image), picture: null };
  return {
    style: { ...backgroundDecoration(colour, null), position: 'relative', isolation: 'isolate' },
    picture: <CoverPicture variants={variants} sizes={viewportCoverSizes(variants.width, variants.height)} />,
  };
}
