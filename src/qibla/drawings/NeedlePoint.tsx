import { type DrawingProps, fitted, QiblaAsset } from './drawingProps';

/** The fixed needle: its tip points to the top of the screen. */
export function NeedlePoint({ color = '#9e9e9e', className }: DrawingProps) {
  return (
    <svg viewBox="0 0 100 100" style={fitted} className={className} aria-hidden="true" data-asset={QiblaAsset.needle}>
      <path d="M50 8 L55.5 50 L44.5 50 Z" fill={color} />
      <path d="M44.5 50 L55.5 50 L50 84 Z" fill={color} fillOpacity="0.35" />
      <circle cx="50" cy="50" r="5" fill={color} />
      <circle cx="50" cy="50" r="2" fill="#fff" />
    </svg>
  );
}
