import type { Observable } from 'rxjs';
import type { LocationFix, LocationServiceSettings } from './protocol';

/** The phone's location service: how often and how precisely it reports, and its position fixes. */
export interface LocationService {
  changeSettings(settings: LocationServiceSettings): Promise<void>;
  /**
   * The fixes from the subscription on, while location services are on and the permission is
   * granted (none otherwise). A coordinate the platform could not determine is null.
   */
  locationUpdates(): Observable<LocationFix>;
}
