// What the geofence platform wrapper delivers (the location-based automations, not built
// yet): the least the background handler reads of it.

export enum RegionTransition {
  enter = 'enter',
  exit = 'exit',
}

/** The phone entered or left the regions named by `regionIds` (each a bridge id). */
export class GeofenceEvent {
  constructor(
    readonly regionIds: readonly string[],
    readonly transition: RegionTransition,
  ) {}
}

/** One message of the geofencing service: a transition, or the platform's error description. */
export type Geofence = { readonly event: GeofenceEvent } | { readonly error: string };
