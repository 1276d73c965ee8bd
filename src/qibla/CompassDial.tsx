/*
 * Draws the compass rose as a stack of centred square layers, each sized as a fraction of the
 * dial. Only the background layer is turned by the bearing; the dashes and the letters keep their
 * place within the dial. The rotation that follows the device is applied by an ancestor element,
 * so the memoised dial need not render again for a new heading while its bearing stays the same.
 */
import { memo } from 'react';
import { Box } from '@mui/material';
import { Color, colorCss } from '../toolkit/colorScheme';
import { useThemeData } from '../toolkit/PageTheme';
import { defineRecord, field } from '../toolkit/record';
import { CompassBackground } from './drawings/CompassBackground';
import { GrayDashes } from './drawings/GrayDashes';
import { GreenDashes } from './drawings/GreenDashes';

export type LabelAlignment = 'topCenter' | 'centerRight' | 'bottomCenter' | 'centerLeft';

/**
 * The alignment picks both the point on the square and the shift of the label's own box, while the
 * angle turns the letter itself.
 */
export class CardinalLabel extends defineRecord('CardinalLabel', {
  alignment: field<LabelAlignment>(),
  letter: field<string>(),
  /** Radians. */
  angle: field<number>(),
}) {}

/**
 * The angles grow clockwise in quarter turns, as CSS rotation does, so the top of each letter
 * points away from the centre: E lies on its side and S stands upside down.
 */
export const cardinalLabels: readonly CardinalLabel[] = [
  new CardinalLabel({ alignment: 'topCenter', letter: 'N', angle: 0 }),
  new CardinalLabel({ alignment: 'centerRight', letter: 'E', angle: Math.PI / 2 }),
  new CardinalLabel({ alignment: 'bottomCenter', letter: 'S', angle: Math.PI }),
  new CardinalLabel({ alignment: 'centerLeft', letter: 'W', angle: (3 * Math.PI) / 2 }),
];

/**
 * Percentages of the letter layer, naming the point a label is attached to. The matching entry in
 * the offset table then pulls the box back inside.
 */
const placement: Record<LabelAlignment, { left: string; top: string }> = {
  topCenter: { left: '50%', top: '0%' },
  centerRight: { left: '100%', top: '50%' },
  bottomCenter: { left: '50%', top: '100%' },
  centerLeft: { left: '0%', top: '50%' },
};
// Where the label's own box sits against its alignment point, so it stays inside the square.
const offset: Record<LabelAlignment, string> = {
  topCenter: 'translate(-50%, 0)',
  centerRight: 'translate(-100%, -50%)',
  bottomCenter: 'translate(-50%, -100%)',
  centerLeft: 'translate(0, -50%)',
};

/** A layer centred in the dial, `fraction` of its size. */
function layer(fraction: number) {
  // Half of what the fraction leaves over goes on each side: 0.8 gives an inset of 10%. A fraction
  // above 1 gives a negative inset, so 1.03 starts at -1.5% and reaches slightly past the dial.
  const inset = `${((1 - fraction) / 2) * 100}%`;
  return { position: 'absolute', left: inset, top: inset, width: `${fraction * 100}%`, height: `${fraction * 100}%` } as const;
}

/** The compass rose: shadow, background turned by the bearing (radians), two scales and N, E, S, W. */
export const CompassDial = memo(function CompassDial({ bearing }: { bearing: number }) {
  const scheme = useThemeData().colorScheme;
  const onSurface = colorCss(scheme.onSurface);
  return (
    <Box className="qibla-dial" sx={{ position: 'absolute', inset: 0 }}>
      <Box sx={{ ...layer(0.8), borderRadius: '50%', boxShadow: `0 0 14px 4px ${colorCss(0x33000000)}` }} />
      <Box sx={{ ...layer(1.03), transform: `rotate(${bearing}rad)` }}>
        <CompassBackground color={colorCss(scheme.surface)} />
      </Box>
      <Box sx={layer(0.72)}>
        <GreenDashes color={colorCss(scheme.secondary)} />
      </Box>
      <Box sx={layer(0.35)}>
        <GrayDashes color={colorCss(Color.withOpacity(scheme.onSurface, 0.5))} />
      </Box>
      <Box sx={layer(0.55)}>
        {cardinalLabels.map((label) => (
          <Box
            key={label.letter}
            component="span"
            className="qibla-cardinal"
            sx={{
              position: 'absolute',
              ...placement[label.alignment],
              transform: `${offset[label.alignment]} rotate(${label.angle}rad)`,
              fontWeight: 700,
              color: onSurface,
              lineHeight: 1,
            }}
          >
            {label.letter}
          </Box>
        ))}
      </Box>
    </Box>
  );
});
