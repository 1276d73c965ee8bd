/*
 * Stacks the parts that turn with the device and the parts that stand still. The Kaaba mark is
 * turned by the bearing inside a layer that is itself turned by the screen's rotation, so the two
 * angles add up. With a bearing of 90° and a heading of 90° the layer stands at -90°, the sum is 0
 * and the mark sits in the fixed ring at the top. The rotation is written straight to the
 * element's style, while bearing, colours and the accuracy line go through normal rendering.
 */
import { useLayoutEffect, useRef } from 'react';
import { Box, Typography } from '@mui/material';
import { colorCss, type Color } from '../toolkit/colorScheme';
import { useThemeData } from '../toolkit/PageTheme';
import { useRead } from '../toolkit/provider';
import { CompassDial } from './CompassDial';
import { Kaaba } from './drawings/Kaaba';
import { NeedlePoint } from './drawings/NeedlePoint';
import { qiblaTexts } from './texts';
import { QiblaScreenStateToken } from './useQiblaScreenState';

const RING_RED: Color = 0xfff44336;

export interface QiblaCompassProps {
  /** Radians. */
  bearing: number;
  needleColor: Color;
  /**
   * True only while the latest state is a repeated poor reading, so the line goes away with the
   * next good one.
   */
  showAccuracyLine: boolean;
}

/**
 * The compass square, as wide as the content allows: the ring at the top, the dial and the Kaaba
 * mark turning with the device, the fixed needle, and the accuracy line at the bottom.
 */
export function QiblaCompass({ bearing, needleColor, showAccuracyLine }: QiblaCompassProps) {
  const { rotation } = useRead(QiblaScreenStateToken);
  const dark = useThemeData().colorScheme.brightness === 'dark';
  const turning = useRef<HTMLDivElement>(null);
  // The dial follows the controller frame by frame without a render per frame.
  useLayoutEffect(() => {
    // The controller counts in whole turns: -0.25 becomes -π/2 radians, a quarter turn to the
    // left. The transform is left out of the element's sx, so a render does not take it back.
    const apply = (turns: number) => {
      if (turning.current) turning.current.style.transform = `rotate(${2 * Math.PI * turns}rad)`;
    };
    // Applied once by hand so that the layer has its angle before the first paint, without waiting
    // for a change of the value.
    apply(rotation.value);
    // What addListener returns serves as the effect's cleanup, so it runs on unmount or when the
    // rotation object is replaced.
    return rotation.addListener(apply);
  }, [rotation]);
  return (
    <Box className="qibla-compass" sx={{ position: 'relative', width: 'min(100cqw, 100cqh)', aspectRatio: '1 / 1', flex: 'none' }}>
      <Box
        className="qibla-ring"
        sx={{ position: 'absolute', top: 0, left: '50%', width: 40, height: 40, ml: '-20px', boxSizing: 'border-box', border: `3px solid ${colorCss(RING_RED)}`, borderRadius: '50%' }}
      />
      <Box ref={turning} className="qibla-turning" sx={{ position: 'absolute', inset: 0 }}>
        <Box sx={{ position: 'absolute', left: '12.5%', top: '12.5%', width: '75%', height: '75%' }}>
          <CompassDial bearing={bearing} />
        </Box>
        <Box className="qibla-kaaba-column" sx={{ position: 'absolute', inset: 0, transform: `rotate(${bearing}rad)` }}>
          <Box
            className="qibla-kaaba"
            data-variant={dark ? 'kaaba-white' : 'kaaba-black'}
            sx={{ position: 'absolute', top: 0, left: '50%', width: 40, height: 40, ml: '-20px', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <Box sx={{ width: 20, height: 20 }}><Kaaba tone={dark ? 'white' : 'black'} /></Box>
          </Box>
        </Box>
      </Box>
      <Box className="qibla-needle" data-color={colorCss(needleColor)} sx={{ position: 'absolute', left: '12.5%', top: '12.5%', width: '75%', height: '75%', pointerEvents: 'none' }}>
        <NeedlePoint color={colorCss(needleColor)} />
      </Box>
      {showAccuracyLine && (
        <Typography className="qibla-accuracy-line" variant="body2" sx={{ position: 'absolute', bottom: 0, left: 0, right: 0, textAlign: 'center', px: 2 }}>
          {qiblaTexts.accuracyLine}
        </Typography>
      )}
    </Box>
  );
}
