import { map, Observable, share, tap } from 'rxjs';
import {
  callbackHandles,
  EventChannel,
  geofenceEnabledEventChannel,
  geofenceMainChannel,
  isBoolean,
  MethodChannel,
  PlatformException,
  channelErrorCodes,
  type AppChannelEndpoint,
  type CallbackHandles,
} from '../platform_channels';
import { runOnMobile, safeDescribe } from '../utils';
import { pluginCallback } from './plugin_callback';

export interface GeofenceManagerOptions {
  /** The platform the app runs on ("android", "ios"); regions exist on phones only. */
  readonly platform: () => string | undefined;
  readonly endpoint: AppChannelEndpoint;
  /** Where the entries' handles are found; the process's registered entries unless given. */
  readonly handles?: Pick<CallbackHandles, 'handleOf'>;
}

/** What `createGeofence` registers: a circle around a point, whose crossing runs `appCallback` in a background worker. */
export interface GeofenceRegion {
  readonly regionId: string;
  /** Degrees. */
  readonly latitude: number;
  readonly longitude: number;
  /** Metres. */
  readonly radius: number;
  /** An entry the program registered (the app callback, which gives the geofence handler). */
  readonly appCallback: () => unknown;
}

/**
 * The app's side of the geofencing component: registers and removes the platform's regions
 * and streams whether location services are on. The component is told "initialize" once per
 * process, before anything else; a failed one fails every later call of the process.
 */
export class GeofenceManager {
  private readonly main: MethodChannel<typeof geofenceMainChannel>;
  private readonly enabledEvents: EventChannel<typeof geofenceEnabledEventChannel>;
  private readonly platform: () => string | undefined;
  private readonly handles: Pick<CallbackHandles, 'handleOf'>;
  private initialization: Promise<void> | undefined;
  private enabledStream: Observable<boolean> | undefined;
  private lastEnabled: boolean | undefined;

  constructor(options: GeofenceManagerOptions) {
    this.main = new MethodChannel(geofenceMainChannel, options.endpoint);
    this.enabledEvents = new EventChannel(geofenceEnabledEventChannel, options.endpoint);
    this.platform = options.platform;
    this.handles = options.handles ?? callbackHandles;
  }

  /** Registers the region on a phone (replacing one of the same id); elsewhere does nothing. */
  async createGeofence(region: GeofenceRegion): Promise<void> {
    await runOnMobile(this.platform(), async () => {
      await this.initialized();
      const appCallbackHandle = this.handles.handleOf(region.appCallback);
      const { regionId, latitude, longitude, radius } = region;
      await this.main.invokeMethod('createGeofence', { appCallbackHandle, regionId, latitude, longitude, radius });
    });
  }

  /** Removes the region on a phone; elsewhere does nothing. */
  async deleteGeofence(regionId: string): Promise<void> {
    await runOnMobile(this.platform(), async () => {
      await this.initialized();
      await this.main.invokeMethod('deleteGeofence', { regionId });
    });
  }

  /**
   * Whether location services are on: a new stream on each read, which waits for the
   * initialisation, gives the last value seen (if any) and then each change. A failed
   * initialisation is its error; so is an event that is not a truth value.
   */
  get locationServicesEnabled(): Observable<boolean> {
    return new Observable<boolean>((subscriber) => {
      let cancelled = false;
      let forwarding: { unsubscribe(): void } | undefined;
      this.initialized().then(
        () => {
          if (cancelled) return;
          if (this.lastEnabled !== undefined) subscriber.next(this.lastEnabled);
          forwarding = this.sharedEnabledStream().subscribe(subscriber);
        },
        (error: unknown) => subscriber.error(error),
      );
      return () => {
        cancelled = true;
        forwarding?.unsubscribe();
      };
    });
  }

  private initialized(): Promise<void> {
    this.initialization ??= (async () => {
      await this.main.invokeMethod('initialize', { pluginCallbackHandle: this.handles.handleOf(pluginCallback) });
    })();
    return this.initialization;
  }

  private sharedEnabledStream(): Observable<boolean> {
    this.enabledStream ??= this.enabledEvents.receiveBroadcastStream(null).pipe(
      map((event: unknown) => {
        if (!isBoolean(event)) throw new PlatformException(channelErrorCodes.badMessage, `Expected a truth value for location services, got ${safeDescribe(event)}`);
        return event;
      }),
      tap((enabled) => (this.lastEnabled = enabled)),
      // The listen stays open once made, even without subscribers, so the value replayed to the
      // next one is the state now, not the one of the last subscriber's time.
      share({ resetOnRefCountZero: false }),
    );
    return this.enabledStream;
  }
}
