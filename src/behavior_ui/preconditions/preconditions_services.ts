import { of, type Observable } from 'rxjs';
import { LocationPermissionStatus, type LocationPermissionLevel } from './precondition';

/** The phone's answer for the location permission at a level. */
export type LocationPermissionStatusOf = (level: LocationPermissionLevel) => Promise<LocationPermissionStatus>;

/**
 * What the phone answers about location: the device host does not report its location services,
 * permissions or battery exemption yet, so all of them count as on and granted.
 */
export const PreconditionsServices: {
  readonly locationPermissionStatus: LocationPermissionStatusOf;
  readonly ignoreBatteryOptimizationsPermissionGranted: () => Promise<boolean>;
  readonly locationServicesEnabled: () => Observable<boolean>;
} = {
  locationPermissionStatus: () => Promise.resolve(LocationPermissionStatus.granted),
  ignoreBatteryOptimizationsPermissionGranted: () => Promise.resolve(true),
  locationServicesEnabled: () => of(true),
};
