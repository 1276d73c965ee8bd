import { LocationPermissionDeniedError, LocationServiceDisabledError } from '../platform/location';
import { useCubitListener, useCubitState, useRead } from '../toolkit/provider';
import { CompassCubitToken } from './CompassCubit';
import { CompassView, startCompass } from './CompassView';
import { LocationDeniedForeverDialog } from './LocationDeniedForeverDialog';
import { LocationErrorDialog } from './LocationErrorDialog';
import { GeolocationStatus, LocationCubitToken, type LocationState } from './LocationCubit';
import { qiblaTexts } from './texts';

const statusChanged = (previous: LocationState, next: LocationState) => previous.status !== next.status;

/** The words for a position that could not be had although no status says why. */
export function locateFailureText(failure: unknown): string {
  if (failure instanceof LocationServiceDisabledError) return qiblaTexts.servicesDisabled;
  if (failure instanceof LocationPermissionDeniedError) return qiblaTexts.permissionDenied;
  return failure instanceof Error ? failure.message : String(failure);
}

export interface LocationViewProps {
  /** Why the last position search failed, when its status does not show it. */
  failure: unknown;
  onTryAgain: () => void;
}

/** The compass once the position may be had; otherwise the alert that says why not. */
export function LocationView({ failure, onTryAgain }: LocationViewProps) {
  const locationCubit = useRead(LocationCubitToken);
  const compassCubit = useRead(CompassCubitToken);
  const state = useCubitState(locationCubit, statusChanged);
  useCubitListener(
    locationCubit,
    (next) => {
      if (next.status === GeolocationStatus.loaded) startCompass(compassCubit);
    },
    statusChanged,
  );
  switch (state.status) {
    case GeolocationStatus.locationServicesDisabled:
      return <LocationErrorDialog message={qiblaTexts.servicesDisabled} onTryAgain={onTryAgain} />;
    case GeolocationStatus.denied:
      return <LocationErrorDialog message={qiblaTexts.permissionDenied} onTryAgain={onTryAgain} />;
    case GeolocationStatus.deniedForever:
      return <LocationDeniedForeverDialog />;
    default:
      // A search that failed with nothing to show for it must not leave a compass that never moves.
      if (state.status === GeolocationStatus.initial && failure !== null) {
        return <LocationErrorDialog message={locateFailureText(failure)} onTryAgain={onTryAgain} />;
      }
      return <CompassView />;
  }
}
