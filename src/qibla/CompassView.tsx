import { useState } from 'react';
import { logger } from '../toolkit/logging';
import { useCubitListener, useCubitState, useRead } from '../toolkit/provider';
import { CalibrationAdviceDialog } from './CalibrationAdviceDialog';
import { CompassCubitToken, type CompassCubit } from './CompassCubit';
import { CompassErrorDialog } from './CompassErrorDialog';
import {
  CompassError,
  CompassHeading,
  CompassInaccurate,
  CompassInaccurateFirst,
  CompassNeedsCalibration,
  CompassUnavailable,
} from './compassStates';
import { QiblaCompass } from './QiblaCompass';
import { qiblaTexts } from './texts';
import { QiblaScreenStateToken } from './useQiblaScreenState';

type Advice = 'calibration' | 'accuracy' | null;

export function startCompass(cubit: CompassCubit): void {
  cubit.start().catch((error: unknown) => logger.error(error, { feature: 'qibla' }));
}

/** The compass, or the alert that says why there is none, with the calibration advice over it. */
export function CompassView() {
  const cubit = useRead(CompassCubitToken);
  const { rotateDialTo } = useRead(QiblaScreenStateToken);
  const state = useCubitState(cubit);
  const [advice, setAdvice] = useState<Advice>(null);
  useCubitListener(cubit, (next) => {
    if (next instanceof CompassHeading || next instanceof CompassInaccurate) rotateDialTo(next.heading);
    // One advice at a time: a repeat while it is open is the same advice.
    else if (next instanceof CompassNeedsCalibration) setAdvice((open) => open ?? 'calibration');
    else if (next instanceof CompassInaccurateFirst) setAdvice((open) => open ?? 'accuracy');
  });
  const dismiss = () => setAdvice(null);
  let content;
  if (state instanceof CompassUnavailable) content = <CompassErrorDialog message={qiblaTexts.noSensor} onTryAgain={() => startCompass(cubit)} />;
  else if (state instanceof CompassError) content = <CompassErrorDialog message={state.message} onTryAgain={() => startCompass(cubit)} />;
  else content = <QiblaCompass bearing={cubit.qiblaBearing} needleColor={cubit.needleColor} showAccuracyLine={state instanceof CompassInaccurate} />;
  return (
    <>
      {content}
      <CalibrationAdviceDialog
        open={advice === 'calibration'}
        title={qiblaTexts.calibrationTitle}
        text={qiblaTexts.calibrationText}
        action={qiblaTexts.finish}
        onAction={() => {
          cubit.completeInitialCalibration().catch((error: unknown) => logger.error(error, { feature: 'qibla' }));
          dismiss();
        }}
        onDismiss={() => {
          cubit.dismissCalibrationAdvice();
          dismiss();
        }}
      />
      <CalibrationAdviceDialog
        open={advice === 'accuracy'}
        title={qiblaTexts.accuracyTitle}
        text={qiblaTexts.accuracyText}
        action={qiblaTexts.ok}
        onAction={dismiss}
        onDismiss={dismiss}
      />
    </>
  );
}
