/*
 * Draws the calibration hint as a decorative inline SVG, hidden from assistive technology. It
 * fills the width it is given, and the 5 / 3 ratio matches the 200 by 120 view box, so the height
 * follows without distortion.
 */
import { QiblaAsset, type DrawingProps } from './drawingProps';

/** A phone drawn through a figure-8 motion: how to calibrate the compass. */
export function CalibrationPicture({ className }: DrawingProps) {
  // Later shapes paint over earlier ones: the pale band comes first, the dashed line follows the
  // same path on top of it, then the arrowheads, and the tilted phone covers the crossing at (100,
  // 60).
  return (
    <svg viewBox="0 0 200 120" style={{ width: '100%', height: 'auto', aspectRatio: '5 / 3', display: 'block' }} className={className} aria-hidden="true" data-asset={QiblaAsset.calibration}>
      <path
        d="M100 60 C125 20 175 20 175 60 C175 100 125 100 100 60 C75 20 25 20 25 60 C25 100 75 100 100 60 Z"
        fill="none"
        stroke="#90caf9"
        strokeWidth="7"
        strokeLinecap="round"
      />
      <path
        d="M100 60 C125 20 175 20 175 60 C175 100 125 100 100 60 C75 20 25 20 25 60 C25 100 75 100 100 60 Z"
        fill="none"
        stroke="#1e88e5"
        strokeWidth="2.5"
        strokeDasharray="9 7"
      />
      <path d="M160 29 L172 36 L159 42 Z" fill="#1565c0" />
      <path d="M40 91 L28 84 L41 78 Z" fill="#1565c0" />
      <g transform="rotate(-18 100 60)">
        <rect x="86" y="33" width="28" height="54" rx="5" fill="#1565c0" />
        <rect x="89" y="39" width="22" height="40" rx="1.5" fill="#e3f2fd" />
        <circle cx="100" cy="83" r="2" fill="#e3f2fd" />
        <path d="M100 46 L103.5 59 L96.5 59 Z" fill="#f44336" />
        <path d="M96.5 59 L103.5 59 L100 72 Z" fill="#90a4ae" />
      </g>
    </svg>
  );
}
