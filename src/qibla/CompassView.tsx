/*
 * Shows the compass or an error dialog depending on the cubit's state, and lays the calibration
 * and accuracy advice over it. The state reaches the view by two ways: `useCubitState` chooses
 * what is rendered, while the listener turns the dial and opens the advice. The open advice is
 * local state, and closing the calibration one is also reported to the cubit.
 */
import { useState } from 'react';
import { logger } from '../toolkit/logging';
import { useCubitListener, useCubitState, useRead } from '../toolkit/provider';
import { CalibrationAdviceDialog } from './CalibrationAdviceDialog';
import { CompassCubitToken, type CompassCubit } from './CompassCubit';
import { CompassErrorDialog } from './CompassErrorDialog';
import { unhandled } from '../toolkit/exhaustive';
import { QiblaCompass } from './QiblaCompass';
import { qiblaTexts } from './texts';
import { QiblaScreenStateToken } from './useQiblaScreenState';

type Advice = 'calibration' | 'accuracy' | null;

/**
 * Click handlers do not wait for the start, so a rejection is logged here and not left unhandled.
 */
export function startCompass(cubit: CompassCubit): void {
  cubit.start().catch((error: unknown) => logger.error(error, { feature: 'qibla' }));
}

/** The compass, or the alert that says why there is none, with the calibration advice over it. */
export function CompassView() {
  const cubit = useRead(CompassCubitToken);
  const { rotateDialTo } = useRead(QiblaScreenStateToken);
  const state = useCubitState(cubit);
  // Kept apart from the cubit's state, because the next reading replaces that state while the
  // advice has to stay open until the user closes it.
  const [advice, setAdvice] = useState<Advice>(null);
  useCubitListener(cubit, (next) => {
    switch (next.kind) {
      case 'heading':
      case 'inaccurate':
        // Headings reach the dial through this call; QiblaCompass below gets no heading as a prop.
        rotateDialTo(next.heading);
        break;
      // One advice at a time: a repeat while it is open is the same advice.
      case 'needsCalibration':
        setAdvice((open) => open ?? 'calibration');
        break;
      case 'inaccurateFirst':
        setAdvice((open) => open ?? 'accuracy');
        break;
      case 'initial':
      case 'unavailable':
      case 'error':
      case 'bearingReady':
        break;
      default:
        unhandled(next);
    }
  });
  const dismiss = () => setAdvice(null);
  let content;
  switch (state.kind) {
    case 'unavailable':
      content = <CompassErrorDialog message={qiblaTexts.noSensor} onTryAgain={() => startCompass(cubit)} />;
      break;
    case 'error':
      content = <CompassErrorDialog message={state.message} onTryAgain={() => startCompass(cubit)} />;
      break;
    case 'initial':
    case 'needsCalibration':
    case 'inaccurateFirst':
    case 'inaccurate':
    case 'heading':
    case 'bearingReady':
      // Bearing and colour come from the cubit's fields, since a heading state carries neither.
      content = <QiblaCompass bearing={cubit.qiblaBearing} needleColor={cubit.needleColor} showAccuracyLine={state.kind === 'inaccurate'} />;
      break;
    default:
      unhandled(state);
  }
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
          // Closes at once, without waiting for the preference to be stored.
          dismiss();
        }}
        onDismiss={() => {
          // Closing the dialog alone would not be enough: until the cubit knows of it, readings
          // keep giving `needsCalibration` and the dial does not turn.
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
