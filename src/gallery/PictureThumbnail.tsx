import { useState } from 'react';
import { Box, CircularProgress } from '@mui/material';
import type { GalleryPicture } from '../config/sources';
import { assetUrl } from '../toolkit/assets';
import { MaterialIcon } from '../toolkit/icons';
import { useThemeData } from '../toolkit/PageTheme';
import { colorCss } from '../toolkit/themeCss';
import { thumbnailPathOf } from './thumbnails';

type Phase = 'loading' | 'loaded' | 'failed';

/**
 * One cell's picture, filling the square: a spinner while it loads, then the picture fades in
 * (0.5 s) as the spinner fades out (1 s). A picture that cannot be loaded shows the error icon.
 */
export function PictureThumbnail({ index, picture }: { index: number; picture: GalleryPicture }) {
  const theme = useThemeData();
  const [phase, setPhase] = useState<Phase>('loading');
  const tag = String(index);
  return (
    <Box key={tag} data-hero-tag={tag} className={`picture-thumbnail picture-thumbnail--${phase}`} sx={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      {phase !== 'failed' && (
        <Box
          component="img"
          src={assetUrl(thumbnailPathOf(picture.image))}
          alt={picture.title}
          decoding="async"
          draggable={false}
          onLoad={() => setPhase('loaded')}
          onError={() => setPhase('failed')}
          sx={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            objectPosition: 'center',
            opacity: phase === 'loaded' ? 1 : 0,
            transition: 'opacity 0.5s ease-in',
          }}
        />
      )}
      <Box
        aria-hidden={phase !== 'loading'}
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          opacity: phase === 'loaded' ? 0 : 1,
          transition: 'opacity 1s ease-out',
          pointerEvents: 'none',
        }}
      >
        {phase === 'failed' ? (
          <MaterialIcon codePoint={0xe237} color={colorCss(theme.colorScheme.error)} title={`${picture.title} could not be loaded`} />
        ) : (
          <CircularProgress thickness={4} aria-label={`Loading ${picture.title}`} />
        )}
      </Box>
    </Box>
  );
}
