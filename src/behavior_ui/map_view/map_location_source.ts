import type { Observable } from 'rxjs';

/** One fix of the phone's location service; a coordinate the platform could not determine is null (or missing). */
export interface LocationFix {
  readonly latitude?: number | null;
  readonly longitude?: number | null;
}

export interface LocationServiceSettings {
  readonly accuracy: 'high';
  /** How often the service reports a fix, in milliseconds. */
  readonly intervalMs: number;
  /** How far the phone must move before the next fix, in metres. */
  readonly distanceFilterMeters: number;
}

/** What the map needs of the phone's location service: its settings and its stream of fixes. */
export interface MapLocationSource {
  changeSettings(settings: LocationServiceSettings): Promise<unknown>;
  locationUpdates(): Observable<LocationFix>;
}
