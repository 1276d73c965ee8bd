/** Every dial drawing fits its box, centred; the tinted ones take their colour as CSS. */
export interface DrawingProps {
  color?: string;
  className?: string;
}

export const fitted = { width: '100%', height: '100%', display: 'block' } as const;
