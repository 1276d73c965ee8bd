import { memo, useContext, useEffect, useState } from 'react';
import type { GalleryPicture } from '../config/sources';
import { httpClient } from '../platform/http';
import { assetUrl } from '../toolkit/assets';
import { MaterialIcon } from '../toolkit/icons';
import { readWithProgress } from './downloadProgress';
import { GridMotionContext } from './gridMotion';
import { thumbnailPathOf } from './thumbnails';
import './gallery.css';

type Phase = 'loading' | 'loaded' | 'failed';

/** A download that brings nothing for this long has stalled: its cell shows the picture as failed. */
export const THUMBNAIL_STALL_MS = 30_000;

export interface PictureThumbnailProps {
  index: number;
  picture: GalleryPicture;
  /** How many times the gallery's pictures have been loaded; a cell that failed tries again at the next. */
  attempt?: number;
}

/**
 * One cell's picture, filling the square: a spinner while it loads (the share of its bytes that has
 * arrived, where the size is announced), then the picture fades in (0.5 s) as the spinner fades out
 * (1 s). A picture that cannot be loaded shows the error icon.
 */
export const PictureThumbnail = memo(function PictureThumbnail({ index, picture, attempt = 0 }: PictureThumbnailProps) {
  const url = assetUrl(thumbnailPathOf(picture.image));
  const [phase, setPhase] = useState<Phase>('loading');
  const [load, setLoad] = useState({ url, attempt });
  const [src, setSrc] = useState<string | null>(null);
  const [progress, setProgress] = useState<number | null>(null);
  const [faded, setFaded] = useState(false);
  const motion = useContext(GridMotionContext);
  if (load.url !== url || (phase === 'failed' && load.attempt !== attempt)) {
    setLoad({ url, attempt });
    setPhase('loading');
    setSrc(null);
    setProgress(null);
    setFaded(false);
  }

  useEffect(() => {
    // Downloaded as a stream rather than by the img itself, which tells nothing of its progress.
    const abort = new AbortController();
    let objectUrl: string | null = null;
    let shown = Number.NaN;
    // Every arrival of bytes restarts the wait; a download that brings nothing for the limit is given up.
    let stallTimer: ReturnType<typeof setTimeout> | undefined;
    const stillComing = () => {
      clearTimeout(stallTimer);
      stallTimer = setTimeout(() => {
        abort.abort();
        setPhase('failed');
      }, THUMBNAIL_STALL_MS);
    };
    const download = () => {
      stillComing();
      httpClient()
        .fetch(load.url, { signal: abort.signal })
        .then((response) => {
          if (!response.ok) throw new Error(`HTTP ${response.status} for ${load.url}`);
          stillComing();
          return readWithProgress(response, (share) => {
            stillComing();
            // A render per whole percent is enough for a 40 px ring.
            const percent = share === null ? -1 : Math.round(share * 100);
            if (percent === shown || abort.signal.aborted) return;
            shown = percent;
            setProgress(share);
          });
        })
        .then((blob) => {
          clearTimeout(stallTimer);
          if (abort.signal.aborted) return;
          objectUrl = URL.createObjectURL(blob);
          setSrc(objectUrl);
        })
        .catch(() => {
          clearTimeout(stallTimer);
          if (!abort.signal.aborted) setPhase('failed');
        });
    };
    // A cell the user is flinging past starts no download; it starts once the grid slows down.
    const cancel = motion ? motion.whenSettled(download) : (download(), () => {});
    return () => {
      cancel();
      clearTimeout(stallTimer);
      abort.abort();
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [load, motion]);

  const tag = String(index);
  const label = `Loading ${picture.title}`;
  return (
    <div key={tag} data-hero-tag={tag} className={`picture-thumbnail picture-thumbnail--${phase}`}>
      {phase !== 'failed' && src && (
        <img src={src} alt={picture.title} decoding="async" draggable={false} onLoad={() => setPhase('loaded')} onError={() => setPhase('failed')} />
      )}
      <div
        className="picture-thumbnail-placeholder"
        aria-hidden={phase === 'loaded'}
        onTransitionEnd={(e) => {
          if (e.target === e.currentTarget && e.propertyName === 'opacity' && phase === 'loaded') setFaded(true);
        }}
      >
        {phase === 'failed' ? (
          <MaterialIcon codePoint={0xe237} color="var(--picture-error-colour)" title={`${picture.title} could not be loaded`} />
        ) : (
          // The spinner stays while the placeholder fades out, and goes once it has.
          !faded && <Spinner progress={progress} label={label} />
        )}
      </div>
    </div>
  );
});

/** A ring filled to `progress`, or turning while the size to come is unknown. */
function Spinner({ progress, label }: { progress: number | null; label: string }) {
  if (progress === null) return <div className="picture-spinner" role="progressbar" aria-label={label} />;
  const percent = Math.round(progress * 100);
  return (
    <svg className="picture-progress" role="progressbar" aria-label={label} aria-valuemin={0} aria-valuemax={100} aria-valuenow={percent} viewBox="0 0 40 40" width={40} height={40}>
      <circle cx="20" cy="20" r="18" fill="none" stroke="currentColor" strokeWidth={4} pathLength={100} strokeDasharray={`${percent} 100`} transform="rotate(-90 20 20)" />
    </svg>
  );
}
