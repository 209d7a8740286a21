import { createContext, use, useCallback, useState, type ReactNode } from 'react';
import type { ChannelDeviceFiles } from '../../bridge_control';
import type { GeofenceManager } from '../../geofence';
import type { InAppBrowser } from '../../in_app_browser';
import type {
  AppLauncher,
  AppSettingsOpener,
  BackgroundDownloader,
  ChannelCrashReporter,
  ChannelPackageInfo,
  ChannelShareSheet,
  ChannelSystemNavigator,
  DeviceInfoSource,
  IntentLauncher,
  LocationService,
  LocationSettingsOpener,
  OAuthClient,
  Permissions,
  PlatformKind,
  Preferences,
  ProductAnalyticsSdk,
  Vibration,
} from '../../platform_channels';
import { StateError } from '../../utils';
import type { ScreenKeeper } from './screen_keeper';

/**
 * The phone's clients the views use, all made once by the app's composition root on its one
 * connection to the native side and handed down the view tree here.
 */
export interface PlatformClients {
  readonly platform: PlatformKind;
  readonly appLauncher: AppLauncher;
  readonly appSettingsOpener: AppSettingsOpener & LocationSettingsOpener;
  readonly packageInfo: Pick<ChannelPackageInfo, 'getAll'>;
  readonly intentLauncher: IntentLauncher;
  readonly locationService: LocationService;
  readonly permissions: Permissions;
  readonly deviceInfo: DeviceInfoSource;
  readonly preferences: Preferences;
  readonly vibration: Vibration;
  /** The process's one keeper of the screen's wake lock. */
  readonly screenKeeper: ScreenKeeper;
  readonly systemNavigator: Pick<ChannelSystemNavigator, 'closeApp'>;
  readonly crashReporter: Pick<ChannelCrashReporter, 'testCrash'>;
  readonly productAnalytics: Pick<ProductAnalyticsSdk, 'userId'>;
  readonly shareSheet: Pick<ChannelShareSheet, 'share'>;
  readonly files: ChannelDeviceFiles;
  readonly downloads: BackgroundDownloader;
  readonly oauthClient: OAuthClient;
  readonly geofenceManager: Pick<GeofenceManager, 'locationServicesEnabled'>;
  /** A new in-app browser: each one installs its own handler of the page's closing. */
  readonly createInAppBrowser: () => InAppBrowser;
}

const PlatformClientsContext = createContext<PlatformClients | undefined>(undefined);

/** Hands `clients` to the views below. */
export function PlatformClientsScope({ clients, children }: { readonly clients: PlatformClients; readonly children?: ReactNode }) {
  return <PlatformClientsContext value={clients}>{children}</PlatformClientsContext>;
}

/** The phone's clients of the view tree; a view drawn without them (the gallery, a view's test) has none. */
export function useOptionalPlatformClients(): PlatformClients | undefined {
  return use(PlatformClientsContext);
}

function required(clients: PlatformClients | undefined): PlatformClients {
  if (clients === undefined) throw new StateError('A view that uses the phone is drawn outside PlatformClientsScope');
  return clients;
}

/** The phone's clients of the view tree; drawing a view that needs them without them is a programming error. */
export function usePlatformClients(): PlatformClients {
  return required(use(PlatformClientsContext));
}

/** A getter of the view tree's phone clients, for a view that uses them only later (on a tap): without them it fails then, not while drawing. */
export function usePlatformClientsOnUse(): () => PlatformClients {
  const clients = use(PlatformClientsContext);
  return useCallback(() => required(clients), [clients]);
}

/** `given` (a test's or the gallery's services), else what `make` builds once from the view tree's phone clients. */
export function useGivenOrNative<T>(given: T | undefined, make: (clients: PlatformClients) => T): T {
  const clients = use(PlatformClientsContext);
  const [native] = useState(() => (given === undefined ? make(required(clients)) : undefined));
  return given ?? native!;
}
