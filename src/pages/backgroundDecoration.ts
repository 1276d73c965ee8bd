import type { CSSProperties } from 'react';
import { assetUrl } from '../toolkit/assets';

/** A box painted with a colour and, when given, an image that covers it. */
export function backgroundDecoration(colour: string, image: string | null): CSSProperties {
  if (image === null) return { backgroundColor: colour };
  return {
    backgroundColor: colour,
    backgroundImage: `url("${assetUrl(image)}")`,
    backgroundSize: 'cover',
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
  };
}
