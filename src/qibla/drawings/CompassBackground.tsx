import { type DrawingProps, fitted, QiblaAsset } from './drawingProps';

// A rosette of 36 lobes with a notch pointing up: turned by the bearing, the notch marks the qibla side.
const LOBES = 36;
const rosette = (() => {
  const points: string[] = [];
  for (let i = 0; i <= LOBES * 2; i++) {
    const angle = (Math.PI * i) / LOBES - Math.PI / 2;
    const r = i % 2 === 0 ? 48 : 46.2;
    points.push(`${(50 + r * Math.cos(angle)).toFixed(2)} ${(50 + r * Math.sin(angle)).toFixed(2)}`);
  }
  return `M${points.join(' L')}Z`;
})();

/** The dial's background disc. */
export function CompassBackground({ color = '#fff', className }: DrawingProps) {
  return (
    <svg viewBox="0 0 100 100" style={fitted} className={className} aria-hidden="true" data-asset={QiblaAsset.background}>
      <path d={rosette} fill={color} />
      <circle cx="50" cy="50" r="43.5" fill="none" stroke="#000" strokeOpacity="0.06" strokeWidth="0.6" />
      <path d="M50 1.2 L53.2 6.6 L46.8 6.6 Z" fill="#000" fillOpacity="0.18" />
    </svg>
  );
}
