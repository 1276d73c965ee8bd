/*
 * Builds the green scale's dashes as a single path string at module load; the component only
 * strokes it in the given colour.
 */
import { type DrawingProps, fitted, QiblaAsset } from './drawingProps';

// 72 dashes, every 5°, the ones on the 30° marks longer.
const dashes = Array.from({ length: 72 }, (_, i) => {
  const angle = (i * 5 * Math.PI) / 180;
  const inner = i % 6 === 0 ? 40 : 44;
  const [s, c] = [Math.sin(angle), Math.cos(angle)];
  // x uses the sine and y the negated cosine, so i = 0 points up and i = 18, at 90°, runs from
  // (90, 50) to (99, 50).
  return `M${(50 + inner * s).toFixed(2)} ${(50 - inner * c).toFixed(2)} L${(50 + 49 * s).toFixed(2)} ${(50 - 49 * c).toFixed(2)}`;
}).join(' ');

/** The outer scale of the dial. */
export function GreenDashes({ color = '#2e7d32', className }: DrawingProps) {
  return (
    <svg viewBox="0 0 100 100" style={fitted} className={className} aria-hidden="true" data-asset={QiblaAsset.greenDashes}>
      <path d={dashes} stroke={color} strokeWidth="1.6" strokeLinecap="round" fill="none" />
    </svg>
  );
}
