/*
 * Builds the gray scale's dashes as one path string when the module loads, so a render only places
 * it and applies the colour.
 */
import { type DrawingProps, fitted, QiblaAsset } from './drawingProps';

// 120 fine dashes, every 3°.
const dashes = Array.from({ length: 120 }, (_, i) => {
  const angle = (i * 3 * Math.PI) / 180;
  // Each tenth dash, at 30° steps, reaches further inwards.
  const inner = i % 10 === 0 ? 38 : 43;
  const [s, c] = [Math.sin(angle), Math.cos(angle)];
  // Angle 0 is up and grows clockwise: i = 30 is 90° and runs from (88, 50) to (99, 50).
  return `M${(50 + inner * s).toFixed(2)} ${(50 - inner * c).toFixed(2)} L${(50 + 49 * s).toFixed(2)} ${(50 - 49 * c).toFixed(2)}`;
}).join(' ');

/** The inner scale around the needle's pivot. */
export function GrayDashes({ color = '#9e9e9e', className }: DrawingProps) {
  return (
    <svg viewBox="0 0 100 100" style={fitted} className={className} aria-hidden="true" data-asset={QiblaAsset.grayDashes}>
      <path d={dashes} stroke={color} strokeWidth="1.4" fill="none" />
      <circle cx="50" cy="50" r="49" stroke={color} strokeWidth="1" fill="none" />
    </svg>
  );
}
