import type { Subscription } from 'rxjs';
import type { TimeSource, Timer } from '../../ui_toolkit';
import { Completer, logger } from '../../utils';
import type { GeoLocation2D } from '../../behavior_bridge_control';
import type { LocationService, LocationServiceSettings } from '../../platform_channels';
import { CameraPosition } from './camera_position';
import { LatLng } from './lat_lng';
import { MapMarker } from './map_marker';

/** The zoom the map shows the home at. */
export const homeZoom = 14.5;
/** After the first fix the marker shows first and the camera follows this much later. */
export const firstFixCameraDelayMs = 600;
export const locationSettings: LocationServiceSettings = { accuracy: 'high', intervalMs: 3000, distanceFilterMeters: 5 };
export const userHouseMarkerId = 'user_house';

/** What the map component hands over once it is drawn. */
export interface MapController {
  /** Applies the style document `text` (JSON). */
  setMapStyle(text: string): void;
  /** Moves the camera to `target` at `zoom`, animated; settles when it arrives or is interrupted. */
  animateCamera(target: LatLng, zoom: number): Promise<void>;
}

export interface MapViewStateInputs<Icon> {
  readonly location: LocationService;
  /** The newest owner's callback is read at each report. */
  readonly onLocationChanged: () => (location: GeoLocation2D) => void;
  readonly initialLocation: GeoLocation2D | undefined;
  readonly time: TimeSource;
  readonly loadStyle: () => Promise<string>;
  readonly loadMarkerIcon: () => Promise<Icon>;
}

/**
 * The home-location map's state, apart from its drawing: it takes the phone's fixes one at a time
 * (the first one at start-up without a starting location, then one per locate-me), reports each to
 * the owner, keeps the house marker on it and moves the camera there.
 */
export class MapViewState<Icon> {
  readonly initialCameraPosition: CameraPosition;
  private readonly mapController = new Completer<MapController>();
  private markerIcon: Promise<Icon | undefined> | undefined;
  private currentLocationValue: LatLng | undefined;
  private markerValue: MapMarker<Icon> | undefined;
  private readonly listeners = new Set<() => void>();
  private readonly subscriptions = new Set<Subscription>();
  private readonly timers = new Set<Timer>();
  private disposed = false;

  constructor(private readonly inputs: MapViewStateInputs<Icon>) {
    const initial = inputs.initialLocation;
    this.initialCameraPosition = initial === undefined ? new CameraPosition(new LatLng(0, 0), homeZoom) : new CameraPosition(LatLng.fromGeoLocation(initial), homeZoom);
    this.initializeMapController().catch((error: unknown) => logger.warn('The map keeps its default style', error));
    inputs.location.changeSettings(locationSettings).catch((error: unknown) => logger.warn('Changing the location settings failed', error));
    if (initial !== undefined) {
      this.setLocation(LatLng.fromGeoLocation(initial), { notify: false });
      void this.showUserOnMap();
    } else {
      void this.locateUser({ delayed: true });
    }
  }

  get currentLocation(): LatLng | undefined {
    return this.currentLocationValue;
  }

  /** The house marker, absent until the first location is shown. */
  get marker(): MapMarker<Icon> | undefined {
    return this.markerValue;
  }

  /** The map component is drawn and hands over its controller. */
  mapCreated(controller: MapController): void {
    if (!this.mapController.isCompleted) this.mapController.complete(controller);
  }

  /** Locate-me: the next fix is reported and shown, the camera going there at once. */
  locateMe(): Promise<void> {
    return this.locateUser({ delayed: false });
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The view is gone: waits end and nothing more is reported. */
  dispose(): void {
    this.disposed = true;
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    for (const timer of this.timers) timer.cancel();
    this.subscriptions.clear();
    this.timers.clear();
    this.listeners.clear();
  }

  private async initializeMapController(): Promise<void> {
    const style = this.inputs.loadStyle();
    const controller = await this.mapController.promise;
    const text = await style;
    if (!this.disposed) controller.setMapStyle(text);
  }

  private async locateUser({ delayed }: { readonly delayed: boolean }): Promise<void> {
    const fix = await this.nextFix();
    if (fix === undefined) return;
    this.setLocation(fix, { notify: true });
    await this.showUserOnMap({ delayed });
  }

  /** The next fix of the stream; none when the view has gone or the event lacks a coordinate. */
  private nextFix(): Promise<LatLng | undefined> {
    if (this.disposed) return Promise.resolve(undefined);
    return new Promise((resolve) => {
      let subscription: Subscription | undefined = undefined;
      let done = false;
      const finish = (fix: LatLng | undefined) => {
        if (done) return;
        done = true;
        if (subscription !== undefined) {
          subscription.unsubscribe();
          this.subscriptions.delete(subscription);
        }
        resolve(fix);
      };
      subscription = this.inputs.location.locationUpdates().subscribe({
        next: ({ latitude, longitude }) => {
          if (typeof latitude === 'number' && typeof longitude === 'number' && Number.isFinite(latitude) && Number.isFinite(longitude)) finish(new LatLng(latitude, longitude));
          else {
            logger.warn('A location event without coordinates was ignored');
            finish(undefined);
          }
        },
        error: (error: unknown) => {
          logger.warn('The location stream failed', error);
          finish(undefined);
        },
        complete: () => finish(undefined),
      });
      if (done) subscription.unsubscribe();
      else this.subscriptions.add(subscription);
    });
  }

  private setLocation(point: LatLng, { notify }: { readonly notify: boolean }): void {
    this.currentLocationValue = point;
    if (notify) this.inputs.onLocationChanged()(point.toGeoLocation());
  }

  private async showUserOnMap({ delayed = false }: { readonly delayed?: boolean } = {}): Promise<void> {
    const icon = await this.locationMarkerIcon();
    const position = this.currentLocationValue;
    if (this.disposed || position === undefined) return;
    this.markerValue = new MapMarker(userHouseMarkerId, position, icon);
    for (const listener of [...this.listeners]) listener();
    if (delayed) await this.wait(firstFixCameraDelayMs);
    await this.moveCameraToUserLocation();
  }

  private async moveCameraToUserLocation(): Promise<void> {
    const controller = await this.mapController.promise;
    const target = this.currentLocationValue;
    if (this.disposed || target === undefined) return;
    await controller.animateCamera(target, homeZoom);
  }

  /** The marker's picture, made once and kept; a failure is logged and the map draws its plain dot. */
  private locationMarkerIcon(): Promise<Icon | undefined> {
    this.markerIcon ??= this.inputs.loadMarkerIcon().catch((error: unknown) => {
      logger.warn('The map marker picture could not be made', error);
      return undefined;
    });
    return this.markerIcon;
  }

  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = this.inputs.time.after(ms, () => {
        this.timers.delete(timer);
        resolve();
      });
      this.timers.add(timer);
    });
  }
}
