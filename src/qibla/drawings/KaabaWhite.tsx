import { fitted, type DrawingProps } from './drawingProps';

/** The Kaaba for dark themes: the same cube drawn light, so it stands out on a dark dial. */
export function KaabaWhite({ className }: DrawingProps) {
  return (
    <svg viewBox="0 0 100 100" style={fitted} className={className} aria-hidden="true">
      <path d="M10 30 L38 18 L90 18 L62 30 Z" fill="#ffffff" />
      <path d="M62 30 L90 18 L90 76 L62 88 Z" fill="#cfcfcf" />
      <rect x="10" y="30" width="52" height="58" fill="#f2f2f2" />
      <rect x="10" y="39" width="52" height="7" fill="#e0b93a" />
      <path d="M62 39 L90 27 L90 34 L62 46 Z" fill="#c49f2c" />
      <rect x="40" y="60" width="11" height="28" fill="#e0b93a" />
    </svg>
  );
}
