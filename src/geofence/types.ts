import { StateError } from '../utils';

/** Which way the phone crossed a region's border. */
export enum RegionTransition {
  enter = 'enter',
  exit = 'exit',
}

/** The phone entered or left the regions named by `regionIds` (each a bridge id), as the platform sends them. */
export class GeofenceEvent {
  constructor(
    readonly regionIds: readonly string[],
    readonly transition: RegionTransition,
  ) {}

  equals(other: GeofenceEvent): boolean {
    return this.transition === other.transition && this.regionIds.length === other.regionIds.length && this.regionIds.every((id, index) => id === other.regionIds[index]);
  }

  toString(): string {
    return `GeofenceEvent(regionIds: [${this.regionIds.join(', ')}], transition: ${this.transition})`;
  }
}

/** One message of the geofencing component: a region transition, or the platform's error description. */
export class Geofence {
  private constructor(
    private readonly eventCase: GeofenceEvent | undefined,
    private readonly errorCase: string | undefined,
  ) {}

  static event(event: GeofenceEvent): Geofence {
    return new Geofence(event, undefined);
  }

  static error(description: string): Geofence {
    return new Geofence(undefined, description);
  }

  when<R>(handlers: { readonly event: (event: GeofenceEvent) => R; readonly error: (description: string) => R }): R {
    if (this.eventCase !== undefined) return handlers.event(this.eventCase);
    if (this.errorCase !== undefined) return handlers.error(this.errorCase);
    throw new StateError('an instance of Geofence has no case selected');
  }

  equals(other: Geofence): boolean {
    const sameEvent = this.eventCase === undefined ? other.eventCase === undefined : other.eventCase !== undefined && this.eventCase.equals(other.eventCase);
    return sameEvent && this.errorCase === other.errorCase;
  }

  toString(): string {
    return this.eventCase !== undefined ? `Geofence.event(${this.eventCase.toString()})` : `Geofence.error(${this.errorCase ?? ''})`;
  }
}

/** Handles one message of the geofencing component; completes once it has been handled. */
export type GeofenceHandler = (geofence: Geofence) => Promise<void>;

/** The app entry a background worker runs for the geofencing component: it prepares the app and gives the handler. */
export type GeofenceAppCallback = () => Promise<GeofenceHandler>;
