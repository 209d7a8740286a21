import { useMemo } from 'react';
import { of, type Observable } from 'rxjs';
import type {
  AppSettingsOpener,
  LocationSettingsOpener,
  PermissionKind,
  PermissionStatus,
  Permissions,
} from '../../platform_channels';
import { useOptionalPlatformClients, type PlatformClients } from '../../ui_utils';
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

const noPhone = (): never => {
  throw new StateError('No phone answers: the view is drawn without the platform clients');
};

// A view drawn without the phone (the gallery, a view's test) gets the fixed answers of no platform.
const withoutPhone: PreconditionsPlatform = {
  platform: undefined,
  permissions: { status: noPhone, request: noPhone },
  settings: { openAppSettings: noPhone, openLocationSettings: noPhone },
  locationServicesEnabled: noPhone,
};

/** The preconditions' operations over the phone's clients; without them, over no platform. */
export function preconditionsServicesOn(clients: PlatformClients | undefined): PreconditionsServicesType {
  const platform: PreconditionsPlatform =
    clients === undefined
      ? withoutPhone
      : {
          platform: clients.platform,
          permissions: clients.permissions,
          settings: clients.appSettingsOpener,
          locationServicesEnabled: () => clients.geofenceManager.locationServicesEnabled,
        };
  return createPreconditionsServices(() => platform);
}

/** The preconditions' operations over the view tree's phone clients. */
export function usePreconditionsServices(): PreconditionsServicesType {
  const clients = useOptionalPlatformClients();
  return useMemo(() => preconditionsServicesOn(clients), [clients]);
}
