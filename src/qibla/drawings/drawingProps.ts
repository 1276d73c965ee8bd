/** Every dial drawing fits its box, centred; the tinted ones take their colour as CSS. */
export interface DrawingProps {
  color?: string;
  className?: string;
}

export const fitted = { width: '100%', height: '100%', display: 'block' } as const;

/** The image of the asset package "qibla_activity" each drawing replaces, carried on the drawing as `data-asset`. */
export const QiblaAsset = {
  background: 'qibla_svg/compass_bgr.svg',
  greenDashes: 'qibla_svg/green_dashes.svg',
  grayDashes: 'qibla_svg/gray_dashes.svg',
  needle: 'qibla_svg/point.svg',
  kaabaWhite: 'qibla_svg/kaaba-white.svg',
  kaabaBlack: 'qibla_svg/kaaba-black.svg',
  calibration: 'packages/qibla_activity/assets/blue_2.png',
} as const;
