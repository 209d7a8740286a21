import { of, type Observable } from 'rxjs';
import { GeofenceManager } from '../../geofence';
import {
  ChannelAppSettingsOpener,
  ChannelPermissions,
  platformBinding,
  type AppSettingsOpener,
  type LocationSettingsOpener,
  type PermissionKind,
  type PermissionStatus,
  type Permissions,
} from '../../platform_channels';
import { logger, runOnMobile, StateError } from '../../utils';
import { LocationPermissionLevel, LocationPermissionStatus } from './precondition';

/** The phone's answer for the location permission at a level. */
export type LocationPermissionStatusOf = (level: LocationPermissionLevel) => Promise<LocationPermissionStatus>;

/** What the preconditions ask the phone and open on it. */
export interface PreconditionsServicesType {
  readonly locationPermissionStatus: LocationPermissionStatusOf;
  readonly requestLocationPermission: (level: LocationPermissionLevel) => Promise<void>;
  readonly ignoreBatteryOptimizationsPermissionGranted: () => Promise<boolean>;
  readonly requestIgnoreBatteryOptimizationsPermission: () => Promise<void>;
  readonly showAppSettings: () => Promise<void>;
  readonly showLocationSettings: () => Promise<void>;
  readonly locationServicesEnabled: () => Observable<boolean>;
}

/** The platform services the preconditions use, and the platform the app runs on ("android", "ios", else none). */
export interface PreconditionsPlatform {
  readonly platform: string | undefined;
  readonly permissions: Permissions;
  readonly settings: AppSettingsOpener & LocationSettingsOpener;
  readonly locationServicesEnabled: () => Observable<boolean>;
}

const permissionKinds: Readonly<Record<LocationPermissionLevel, PermissionKind>> = {
  [LocationPermissionLevel.whenInUse]: 'locationWhenInUse',
  [LocationPermissionLevel.always]: 'locationAlways',
};

let limitedLogged = false;

/**
 * The platform's status as the preconditions know it. A partial grant ("limited", an approximate
 * location) is not enough to notice arriving and leaving: it counts as refused for good, so the
 * user is sent to the settings, and it is logged once.
 */
export function convertLocationPermissionStatus(status: PermissionStatus): LocationPermissionStatus {
  if (status !== 'limited') return status;
  if (!limitedLogged) logger.warn(`Unexpected value for location permission: ${status}`);
  limitedLogged = true;
  return LocationPermissionStatus.restricted;
}

/**
 * The preconditions' operations over `platform`, read at each call: on a phone its permissions,
 * settings pages and location-services stream; elsewhere fixed answers (granted, on, exempt).
 */
export function createPreconditionsServices(platform: () => PreconditionsPlatform): PreconditionsServicesType {
  // Async, so that a platform that cannot be reached is a failed completion, not a throw.
  const onMobile = async <T>(run: (services: PreconditionsPlatform) => Promise<T>, otherwise: T): Promise<T> => {
    const services = platform();
    return runOnMobile(services.platform, () => run(services), { otherwise: () => Promise.resolve(otherwise) })!;
  };
  return {
    locationPermissionStatus: (level) =>
      onMobile(async ({ permissions }) => convertLocationPermissionStatus(await permissions.status(permissionKinds[level])), LocationPermissionStatus.granted),
    requestLocationPermission: (level) =>
      onMobile(async ({ permissions }) => {
        await permissions.request(permissionKinds[level]);
      }, undefined),
    ignoreBatteryOptimizationsPermissionGranted: () => onMobile(async ({ permissions }) => (await permissions.status('ignoreBatteryOptimizations')) === 'granted', true),
    requestIgnoreBatteryOptimizationsPermission: () =>
      onMobile(async ({ permissions }) => {
        await permissions.request('ignoreBatteryOptimizations');
      }, undefined),
    showAppSettings: async () => platform().settings.openAppSettings(),
    showLocationSettings: async () => platform().settings.openLocationSettings(),
    locationServicesEnabled: () => {
      const services = platform();
      return runOnMobile(services.platform, () => services.locationServicesEnabled(), { otherwise: () => of(true) })!;
    },
  };
}

let channels: Omit<PreconditionsPlatform, 'platform'> | undefined;

/** The bound platform; none before the app has bound one (a view test, the gallery), where no phone answers. */
function boundPlatformKind(): string | undefined {
  try {
    return platformBinding().platform;
  } catch (error) {
    if (error instanceof StateError) return undefined;
    throw error;
  }
}

// The channels are made on first use; the platform is read at each use, as the binding comes at start-up.
const boundPlatform = (): PreconditionsPlatform => {
  channels ??= {
    permissions: new ChannelPermissions(),
    settings: new ChannelAppSettingsOpener(),
    locationServicesEnabled: () => GeofenceManager.shared().locationServicesEnabled,
  };
  return { platform: boundPlatformKind(), ...channels };
};

/** The preconditions' operations over the app's platform binding. */
export const PreconditionsServices: PreconditionsServicesType = createPreconditionsServices(boundPlatform);
