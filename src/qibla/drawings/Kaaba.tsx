import { type DrawingProps, fitted, QiblaAsset } from './drawingProps';

// Black for light themes; drawn light for dark themes, so it stands out on a dark dial.
const TONES = {
  black: { top: '#3a3a3a', side: '#111', front: '#222', band: '#c9a227', bandSide: '#a8861d' },
  white: { top: '#ffffff', side: '#cfcfcf', front: '#f2f2f2', band: '#e0b93a', bandSide: '#c49f2c' },
} as const;

/** The Kaaba: a cube with its gold band and door. */
export function Kaaba({ className, tone }: DrawingProps & { tone: keyof typeof TONES }) {
  const c = TONES[tone];
  return (
    <svg viewBox="0 0 100 100" style={fitted} className={className} aria-hidden="true" data-asset={tone === 'white' ? QiblaAsset.kaabaWhite : QiblaAsset.kaabaBlack}>
      <path d="M10 30 L38 18 L90 18 L62 30 Z" fill={c.top} />
      <path d="M62 30 L90 18 L90 76 L62 88 Z" fill={c.side} />
      <rect x="10" y="30" width="52" height="58" fill={c.front} />
      <rect x="10" y="39" width="52" height="7" fill={c.band} />
      <path d="M62 39 L90 27 L90 34 L62 46 Z" fill={c.bandSide} />
      <rect x="40" y="60" width="11" height="28" fill={c.band} />
    </svg>
  );
}
