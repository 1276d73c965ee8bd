import { locationService, type LocationService, type Position } from '../platform/location';
import { Cubit } from '../toolkit/cubit';
import { createToken } from '../toolkit/provider';
import { defineRecord, field } from '../toolkit/record';

export enum GeolocationStatus {
  initial = 'initial',
  loaded = 'loaded',
  denied = 'denied',
  deniedForever = 'deniedForever',
  locationServicesDisabled = 'locationServicesDisabled',
}

export function geolocationStatusText(status: GeolocationStatus): string {
  return `GeolocationStatus.${status}`;
}

export class LocationState extends defineRecord('LocationState', {
  position: field<Position | null>().default(null),
  status: field<GeolocationStatus>(),
}) {
  override toString(): string {
    return `LocationState(position: ${this.position === null ? 'null' : `${this.position.latitude}, ${this.position.longitude}`}, status: ${geolocationStatusText(this.status)})`;
  }
}

/** Finds the device position once location services are on and the app may use them. */
export class LocationCubit extends Cubit<LocationState> {
  constructor(private readonly location: LocationService = locationService()) {
    super(new LocationState({ status: GeolocationStatus.initial }));
  }

  /**
   * Fails when a step of the location service fails; the status emitted before that stays. Once the
   * screen has closed the holder, a late answer ends the search quietly: there is no one left to tell.
   */
  async locate(): Promise<void> {
    const servicesEnabled = await this.location.isLocationServiceEnabled();
    if (this.isClosed) return;
    if (!servicesEnabled) this.emit(this.state.copyWith({ status: GeolocationStatus.locationServicesDisabled }));
    let permission = await this.location.checkPermission();
    if (this.isClosed) return;
    if (permission === 'denied') {
      permission = await this.location.requestPermission();
      if (this.isClosed) return;
      if (permission === 'denied') this.emit(this.state.copyWith({ status: GeolocationStatus.denied }));
    }
    if (permission === 'deniedForever') this.emit(this.state.copyWith({ status: GeolocationStatus.deniedForever }));
    const position = await this.location.getCurrentPosition({ desiredAccuracy: 'best' });
    if (this.isClosed) return;
    this.emit(this.state.copyWith({ status: GeolocationStatus.loaded, position }));
  }
}

export const LocationCubitToken = createToken<LocationCubit>('LocationCubit');
