/*
 * Puts the qibla compass inside the activity scaffold and hands its shared state down through
 * nested providers. The dial state sits outermost; inside it the location cubit is provided around
 * the compass cubit, which reads it on creation. A position search starts as soon as the location
 * cubit is created. If it fails, the error goes into QiblaContent's state and down to
 * LocationView, whose try-again callback repeats the search.
 */
import { useCallback, useMemo, useState } from 'react';
import { Box } from '@mui/material';
import type { QiblaConfig } from '../config/activityConfig';
import { ActivityScaffold } from '../pages/ActivityScaffold';
import { LocationPermissionDeniedError, LocationServiceDisabledError, LocationTimeoutError } from '../platform/location';
import { logger } from '../toolkit/logging';
import { Provider, useRead } from '../toolkit/provider';
import { CompassCubit, CompassCubitToken } from './CompassCubit';
import { GeolocationStatus, LocationCubit, LocationCubitToken } from './LocationCubit';
import { LocationView } from './LocationView';
import { QiblaScreenStateToken, useQiblaScreenState } from './useQiblaScreenState';

/** The qibla activity: a compass that shows which way the Kaaba lies. */
export function QiblaScreen({ config }: { config: QiblaConfig }) {
  const screenState = useQiblaScreenState();
  // `screenState` comes from a state hook and keeps its identity, so the scaffold gets the same
  // element on later renders.
  const content = useMemo(
    () => (
      <Provider token={QiblaScreenStateToken} value={screenState}>
        <QiblaContent />
      </Provider>
    ),
    [screenState],
  );
  return <ActivityScaffold config={config} pageContent={content} />;
}

function QiblaContent() {
  const [failure, setFailure] = useState<unknown>(null);
  // Runs while the cubit is first read during a render, so it sets state only once the search failed.
  const locate = useCallback((cubit: LocationCubit) => {
    cubit.locate().catch((error: unknown) => {
      const expected = error instanceof LocationServiceDisabledError || error instanceof LocationPermissionDeniedError || error instanceof LocationTimeoutError;
      if (expected) logger.warn(`No position: ${String(error)}`, { feature: 'qibla' });
      else logger.error(error, { feature: 'qibla' });
      // A failure that arrives after the cubit was closed, or once its status has left `initial`,
      // is logged but not shown.
      if (!cubit.isClosed && cubit.state.status === GeolocationStatus.initial) setFailure(error);
    });
  }, []);
  return (
    <Box className="qibla-content" sx={{ position: 'absolute', inset: 0, containerType: 'size', display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }}>
      <Provider
        token={LocationCubitToken}
        create={() => {
          const cubit = new LocationCubit();
          locate(cubit);
          return cubit;
        }}
      >
        <Provider token={CompassCubitToken} create={(context) => new CompassCubit(context.read(LocationCubitToken))}>
          <LocatingView
            failure={failure}
            retry={(cubit) => {
              // Cleared before the new search, so the previous error is not passed down while that
              // search runs.
              setFailure(null);
              locate(cubit);
            }}
          />
        </Provider>
      </Provider>
    </Box>
  );
}

function LocatingView({ failure, retry }: { failure: unknown; retry: (cubit: LocationCubit) => void }) {
  // Reads the cubit the provider above holds, so a retry searches again on that one instead of
  // creating another.
  const cubit = useRead(LocationCubitToken);
  return <LocationView failure={failure} onTryAgain={() => retry(cubit)} />;
}
