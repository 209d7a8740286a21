import { ClosedUnion, ValueRecord, type CaseFields } from '../utils';

/** Which way the phone crossed a region's border. */
export enum RegionTransition {
  enter = 'enter',
  exit = 'exit',
}

/** The phone entered or left the regions named by `regionIds` (each a bridge id), as the platform sends them. */
export class GeofenceEvent extends ValueRecord {
  constructor(
    readonly regionIds: readonly string[],
    readonly transition: RegionTransition,
  ) {
    super();
  }
}

interface GeofenceCases {
  readonly event: GeofenceEvent;
  /** The platform's error description. */
  readonly error: string;
}

/** One message of the geofencing component: a region transition, or a native error. */
export class Geofence extends ClosedUnion<GeofenceCases> implements CaseFields<GeofenceCases> {
  private constructor(
    readonly event?: GeofenceEvent,
    readonly error?: string,
  ) {
    super();
  }

  static ofEvent(event: GeofenceEvent): Geofence {
    return new Geofence(event);
  }

  static ofError(description: string): Geofence {
    return new Geofence(undefined, description);
  }
}

/** Handles one message of the geofencing component; completes once it has been handled. */
export type GeofenceHandler = (geofence: Geofence) => Promise<void>;

/** The app entry a background worker runs for the geofencing component: it prepares the app and gives the handler. */
export type GeofenceAppCallback = () => Promise<GeofenceHandler>;
