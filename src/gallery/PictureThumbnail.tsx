import { memo, useState } from 'react';
import type { GalleryPicture } from '../config/sources';
import { assetUrl } from '../toolkit/assets';
import { MaterialIcon } from '../toolkit/icons';
import { thumbnailPathOf } from './thumbnails';
import './gallery.css';

type Phase = 'loading' | 'loaded' | 'failed';

/**
 * One cell's picture, filling the square: a spinner while it loads, then the picture fades in
 * (0.5 s) as the spinner fades out (1 s). A picture that cannot be loaded shows the error icon.
 */
export const PictureThumbnail = memo(function PictureThumbnail({ index, picture }: { index: number; picture: GalleryPicture }) {
  const [phase, setPhase] = useState<Phase>('loading');
  const tag = String(index);
  return (
    <div key={tag} data-hero-tag={tag} className={`picture-thumbnail picture-thumbnail--${phase}`}>
      {phase !== 'failed' && (
        <img
          src={assetUrl(thumbnailPathOf(picture.image))}
          alt={picture.title}
          decoding="async"
          draggable={false}
          onLoad={() => setPhase('loaded')}
          onError={() => setPhase('failed')}
        />
      )}
      <div className="picture-thumbnail-placeholder" aria-hidden={phase === 'loaded'}>
        {phase === 'failed' ? (
          <MaterialIcon codePoint={0xe237} color="var(--picture-error-colour)" title={`${picture.title} could not be loaded`} />
        ) : (
          // The expected size of a picture is not known before it arrives: an indeterminate indicator.
          phase === 'loading' && <div className="picture-spinner" role="progressbar" aria-label={`Loading ${picture.title}`} />
        )}
      </div>
    </div>
  );
});
