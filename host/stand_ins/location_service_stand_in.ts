import { Observable, Subject } from 'rxjs';
import type { MethodHandlers } from '../../src/platform_channels';
import type { HostMethods, LocationAccuracy, locationChannel, LocationFix, LocationServiceSettings } from '../../src/platform_channels/protocol';
import { badArguments, objectArgs, requireString } from '../arguments';
import type { HostContext } from '../host_endpoint';

export interface Coordinates {
  readonly latitude: number;
  readonly longitude: number;
}

/** Where a fresh phone is, unless the host is told otherwise (`--location`). */
export const defaultLocation: Coordinates = { latitude: 52.3702, longitude: 4.8952 };

const accuracies: readonly LocationAccuracy[] = ['lowest', 'low', 'balanced', 'high', 'navigation'];

function requireNumberIn(args: unknown, name: string, min: number, max: number): number {
  const value = objectArgs(args)[name];
  if (typeof value !== 'number' || !Number.isFinite(value) || value < min || value > max) throw badArguments(`"${name}" must be a number from ${min} to ${max}`);
  return value;
}

/** Checked coordinates in degrees from a call's `latitude` and `longitude`. */
export function requireCoordinates(args: unknown): Coordinates {
  return { latitude: requireNumberIn(args, 'latitude', -90, 90), longitude: requireNumberIn(args, 'longitude', -180, 180) };
}

/**
 * The phone's location service: its position (moved by the host's controls), whether location
 * services are on, and the settings the app gave. A listener of fixes gets the position at once
 * and on each move, only while location services are on and `mayLocate` (the app holds a location
 * permission); the service sends nothing by itself on a timer.
 */
export class LocationServiceStandIn {
  private position: Coordinates;
  private enabled = true;
  private lastSettings: LocationServiceSettings | null = null;
  private readonly enabledChanges = new Subject<boolean>();
  private readonly fixes = new Subject<LocationFix>();

  constructor(
    initial: Coordinates,
    private readonly mayLocate: () => boolean,
  ) {
    this.position = initial;
  }

  get location(): Coordinates {
    return this.position;
  }

  get servicesEnabled(): boolean {
    return this.enabled;
  }

  get settings(): LocationServiceSettings | null {
    return this.lastSettings;
  }

  /** The user switches location services: listeners of the state are told of a change, listeners of fixes get the position when they come on. */
  setServicesEnabled(enabled: boolean): void {
    if (enabled === this.enabled) return;
    this.enabled = enabled;
    this.enabledChanges.next(enabled);
    this.tellPosition();
  }

  /** The phone moves. */
  moveTo(to: Coordinates): void {
    this.position = to;
    this.tellPosition();
  }

  /** The state now on every listen, then each change. */
  enabledEvents(): Observable<boolean> {
    return new Observable((subscriber) => {
      subscriber.next(this.enabled);
      return this.enabledChanges.subscribe(subscriber);
    });
  }

  locationUpdates(): Observable<LocationFix> {
    return new Observable((subscriber) => {
      if (this.locates()) subscriber.next({ ...this.position });
      return this.fixes.subscribe(subscriber);
    });
  }

  methods(): MethodHandlers<HostMethods[typeof locationChannel], HostContext> {
    return {
      changeSettings: (args) => {
        const accuracy = requireString(args, 'accuracy') as LocationAccuracy;
        if (!accuracies.includes(accuracy)) throw badArguments(`"accuracy" must be one of ${accuracies.join(', ')}`);
        this.lastSettings = { accuracy, intervalMs: requireNumberIn(args, 'intervalMs', 0, 86_400_000), distanceFilterMeters: requireNumberIn(args, 'distanceFilterMeters', 0, 100_000) };
        return null;
      },
    };
  }

  private locates(): boolean {
    return this.enabled && this.mayLocate();
  }

  private tellPosition(): void {
    if (this.locates()) this.fixes.next({ ...this.position });
  }
}
