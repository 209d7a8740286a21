import path from 'node:path';
import type { MethodHandlers } from '../../src/platform_channels';
import { geofenceCallbackChannel, type geofenceMainChannel, type GeofenceRegionArgs, type GeofencingState, type HostMethods } from '../../src/platform_channels/protocol';
import { badArguments, objectArgs, requireInteger, requireString } from '../arguments';
import type { HostContext, HostEndpoint } from '../host_endpoint';
import { KeptJsonFile } from '../storage/kept_json_file';
import type { BackgroundWorker } from './background_worker';
import { requireCoordinates, type Coordinates, type LocationServiceStandIn } from './location_service_stand_in';

export type RegionTransitionName = 'enter' | 'exit';

const transitionCodes: Readonly<Record<RegionTransitionName, number>> = { enter: 1, exit: 2 };

/** What the phone's geofencing service keeps across restarts, in the host's data folder. */
interface StoredGeofencing {
  readonly pluginCallbackHandle: number | null;
  readonly regions: readonly GeofenceRegionArgs[];
}

const earthRadiusMeters = 6_371_000;
const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** The great-circle distance in metres. */
function distanceMeters(a: Coordinates, b: Coordinates): number {
  const dLat = radians(b.latitude - a.latitude);
  const dLon = radians(b.longitude - a.longitude);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(radians(a.latitude)) * Math.cos(radians(b.latitude)) * Math.sin(dLon / 2) ** 2;
  return 2 * earthRadiusMeters * Math.asin(Math.min(1, Math.sqrt(h)));
}

const handleArgument = (args: unknown, name: string) => requireInteger(args, name, 0, Number.MAX_SAFE_INTEGER);

function regionOf(args: unknown): GeofenceRegionArgs {
  const regionId = requireString(args, 'regionId');
  if (regionId === '') throw badArguments('"regionId" must not be empty');
  const radius = objectArgs(args).radius;
  if (typeof radius !== 'number' || !Number.isFinite(radius) || radius <= 0) throw badArguments('"radius" must be a positive number of metres');
  return { appCallbackHandle: handleArgument(args, 'appCallbackHandle'), regionId, ...requireCoordinates(args), radius };
}

function storedOf(json: unknown): StoredGeofencing {
  const stored = objectArgs(json) as { pluginCallbackHandle?: unknown; regions?: unknown };
  const pluginCallbackHandle = stored.pluginCallbackHandle === null ? null : handleArgument(stored, 'pluginCallbackHandle');
  if (!Array.isArray(stored.regions)) throw new Error('"regions" must be a list');
  return { pluginCallbackHandle, regions: stored.regions.map(regionOf) };
}

/**
 * The phone's geofencing service: "initialize" keeps the app's plugin entry, the regions the
 * app registers are kept in the data folder as the phone's service keeps them across restarts,
 * and a move of the phone across a region's border (or the host's controls) fires its
 * transition at the app's background worker, with the region's app callback handle. Each
 * fired call is recorded.
 */
export class GeofencingStandIn {
  readonly fired: { readonly method: 'geofenceEvent' | 'geofenceError'; readonly args: object }[] = [];
  private pluginCallbackHandle: number | null;
  private readonly regions: Map<string, GeofenceRegionArgs>;
  /** Where the service last saw the phone: moves while location services are off go unseen. */
  private seenAt: Coordinates;

  private constructor(
    private readonly worker: BackgroundWorker,
    private readonly location: LocationServiceStandIn,
    private readonly keeper: KeptJsonFile,
    stored: StoredGeofencing,
  ) {
    this.pluginCallbackHandle = stored.pluginCallbackHandle;
    this.regions = new Map(stored.regions.map((region) => [region.regionId, region]));
    this.seenAt = location.location;
  }

  /** The service with what `dataDir` kept; an unreadable file is kept aside and logged, and the phone starts without regions. */
  static async open(worker: BackgroundWorker, location: LocationServiceStandIn, dataDir: string, log: (line: string) => void): Promise<GeofencingStandIn> {
    const { keeper, kept } = await KeptJsonFile.open(path.join(dataDir, 'geofencing.json'), storedOf, (line) => log(`Geofencing: ${line}`), 'regions');
    return new GeofencingStandIn(worker, location, keeper, kept ?? { pluginCallbackHandle: null, regions: [] });
  }

  state(): GeofencingState {
    const { location, servicesEnabled: locationServicesEnabled, settings: locationSettings } = this.location;
    return { pluginCallbackHandle: this.pluginCallbackHandle, regions: [...this.regions.values()], locationServicesEnabled, location, locationSettings };
  }

  methods(): MethodHandlers<HostMethods[typeof geofenceMainChannel], HostContext> {
    return {
      initialize: async (args) => {
        this.pluginCallbackHandle = handleArgument(args, 'pluginCallbackHandle');
        await this.store();
        return null;
      },
      createGeofence: async (args) => {
        const region = regionOf(args);
        this.regions.delete(region.regionId);
        this.regions.set(region.regionId, region);
        await this.store();
        return null;
      },
      deleteGeofence: async (args) => {
        this.regions.delete(requireString(args, 'regionId'));
        await this.store();
        return null;
      },
    };
  }

  /** Fires the transition of registered regions, each with its app callback handle; an id without a region is refused before anything is fired. */
  async fireRegionTransition(regionIds: readonly string[], transition: RegionTransitionName, askedBy?: HostEndpoint): Promise<void> {
    const regions = regionIds.map((regionId) => {
      const region = this.regions.get(regionId);
      if (region === undefined) throw badArguments(`No region is registered for "${regionId}"`);
      return region;
    });
    await this.fireByHandle(regions, transition, askedBy);
  }

  /**
   * The phone moves: listeners of fixes get the position and, while location services are on,
   * each region whose border lies between where the service last saw the phone and here fires
   * its transition (exits first).
   */
  async moveTo(to: Coordinates, askedBy?: HostEndpoint): Promise<void> {
    this.location.moveTo(to);
    if (!this.location.servicesEnabled) return;
    const from = this.seenAt;
    this.seenAt = to;
    const inside = (region: GeofenceRegionArgs, point: Coordinates) => distanceMeters(region, point) <= region.radius;
    const crossing = (entering: boolean) => [...this.regions.values()].filter((region) => inside(region, from) !== entering && inside(region, to) === entering);
    await this.fireByHandle(crossing(false), 'exit', askedBy);
    await this.fireByHandle(crossing(true), 'enter', askedBy);
  }

  async fireTransition(regionIds: readonly string[], transition: RegionTransitionName, appCallbackHandle: number, askedBy?: HostEndpoint): Promise<void> {
    const args = { appCallbackHandle, regionIds, transition: transitionCodes[transition] };
    this.fired.push({ method: 'geofenceEvent', args });
    await this.worker.endpoint(askedBy).invokeMethod(geofenceCallbackChannel, 'geofenceEvent', args);
  }

  async fireError(errorDescription: string, appCallbackHandle: number, askedBy?: HostEndpoint): Promise<void> {
    const args = { appCallbackHandle, errorDescription };
    this.fired.push({ method: 'geofenceError', args });
    await this.worker.endpoint(askedBy).invokeMethod(geofenceCallbackChannel, 'geofenceError', args);
  }

  /** Waits until every change is on disk. */
  flushed(): Promise<void> {
    return this.keeper.flushed();
  }

  /** One call per app callback handle, naming its regions, as the platform groups a transition. */
  private async fireByHandle(regions: readonly GeofenceRegionArgs[], transition: RegionTransitionName, askedBy?: HostEndpoint): Promise<void> {
    const handles = [...new Set(regions.map((region) => region.appCallbackHandle))];
    for (const handle of handles) {
      const regionIds = regions.filter((region) => region.appCallbackHandle === handle).map((region) => region.regionId);
      await this.fireTransition(regionIds, transition, handle, askedBy);
    }
  }

  /** A failed write fails its call; the next one writes everything again. */
  private store(): Promise<void> {
    const stored: StoredGeofencing = { pluginCallbackHandle: this.pluginCallbackHandle, regions: [...this.regions.values()] };
    return this.keeper.write(stored);
  }
}
