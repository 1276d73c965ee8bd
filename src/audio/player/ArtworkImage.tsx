import { useMemo, useState } from 'react';
import { Box } from '@mui/material';
import { easeOutCss } from './curves';

function imageType(bytes: Uint8Array): string {
  if (bytes[0] === 0x89 && bytes[1] === 0x50) return 'image/png';
  if (bytes[0] === 0x47 && bytes[1] === 0x49) return 'image/gif';
  if (bytes[0] === 0x52 && bytes[1] === 0x49) return 'image/webp';
  return 'image/jpeg';
}

/** The bytes as a data address, so the picture needs no file and no object URL to revoke. */
export function imageAddress(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  return `data:${imageType(bytes)};base64,${btoa(binary)}`;
}

type Shown = 'waiting' | 'at-once' | 'fading-in';

/** The cover art filling its box on a clipped card; a picture that has to be decoded first fades in. */
export function ArtworkImage({ bytes }: { bytes: Uint8Array }) {
  const src = useMemo(() => imageAddress(bytes), [bytes]);
  const [shown, setShown] = useState<{ src: string; how: Shown }>({ src, how: 'waiting' });
  const how = shown.src === src ? shown.how : 'waiting';
  return (
    <Box sx={{ width: '100%', height: '100%', bgcolor: 'transparent', borderRadius: '4px', overflow: 'hidden', m: 0 }}>
      <img
        className="artwork-image"
        src={src}
        alt=""
        ref={(img) => {
          // Already decoded (a cached picture): no fade.
          if (img && img.complete && img.naturalWidth > 0 && how === 'waiting') setShown({ src, how: 'at-once' });
        }}
        onLoad={() => {
          if (how === 'waiting') setShown({ src, how: 'fading-in' });
        }}
        style={{
          display: 'block',
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          objectPosition: 'center',
          opacity: how === 'waiting' ? 0 : 1,
          transition: how === 'fading-in' ? `opacity 500ms ${easeOutCss}` : undefined,
        }}
      />
    </Box>
  );
}
