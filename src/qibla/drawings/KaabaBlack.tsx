import { fitted, type DrawingProps } from './drawingProps';

/** The Kaaba for light themes: a black cube with its gold band and door. */
export function KaabaBlack({ className }: DrawingProps) {
  return (
    <svg viewBox="0 0 100 100" style={fitted} className={className} aria-hidden="true">
      <path d="M10 30 L38 18 L90 18 L62 30 Z" fill="#3a3a3a" />
      <path d="M62 30 L90 18 L90 76 L62 88 Z" fill="#111" />
      <rect x="10" y="30" width="52" height="58" fill="#222" />
      <rect x="10" y="39" width="52" height="7" fill="#c9a227" />
      <path d="M62 39 L90 27 L90 34 L62 46 Z" fill="#a8861d" />
      <rect x="40" y="60" width="11" height="28" fill="#c9a227" />
    </svg>
  );
}
