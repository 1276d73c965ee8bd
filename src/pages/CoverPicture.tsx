import { Box } from '@mui/material';
import type { PictureVariants } from '../config/pictureVariants';
import { pictureMarkup } from './pictureMarkup';

/**
 * A picture that covers its parent (which must be positioned and isolated) behind the parent's
 * content, the browser choosing the copy for the drawn width and the screen's pixel density.
 */
export function CoverPicture({ variants, sizes }: { variants: PictureVariants; sizes: string }) {
  const m = pictureMarkup(variants, sizes);
  return (
    <Box
      component="picture"
      className="cover-picture"
      sx={{
        position: 'absolute',
        inset: 0,
        zIndex: -1,
        display: 'block',
        // Out of the hit test: a long press on the card is the card's, not a picture's to save.
        pointerEvents: 'none',
        // It draws no text, yet Chromium fetches the face it inherits (the page's body face): a family every device has.
        fontFamily: 'sans-serif',
        '& > img': { display: 'block', width: '100%', height: '100%', objectFit: 'cover' },
      }}
    >
      {m.sources.map((s) => (
        <source key={s.type} type={s.type} srcSet={s.srcSet} sizes={m.sizes} />
      ))}
      <img src={m.src} srcSet={m.srcSet} sizes={m.sizes} width={m.width} height={m.height} alt="" draggable={false} />
    </Box>
  );
}
