import { createContext, use, useState, type ReactNode } from 'react';
import { throwError, type Observable } from 'rxjs';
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

/** The phone's clients of the view tree; none for a view drawn without the scope (the gallery, a view's test). */
export function useOptionalPlatformClients(): PlatformClients | undefined {
  return use(PlatformClientsContext);
}

/**
 * What a call of no phone answers: its failure, whether the caller awaits it (a request's answer) or
 * subscribes to it (a stream such as the location's). The rejected promise is made only once it is
 * awaited, so that a call whose answer goes unused leaves no unheard rejection.
 */
export function failedCall(error: Error): Observable<never> & Promise<never> {
  let rejected: Promise<never> | undefined;
  const answer = () => (rejected ??= Promise.reject(error));
  const awaited: Pick<Promise<never>, 'then' | 'catch' | 'finally' | typeof Symbol.toStringTag> = {
    then: (onFulfilled, onRejected) => answer().then(onFulfilled, onRejected),
    catch: (onRejected) => answer().catch(onRejected),
    finally: (onFinally) => answer().finally(onFinally),
    [Symbol.toStringTag]: 'Promise',
  };
  return Object.assign(
    throwError(() => error),
    awaited,
  );
}

/** A client of no phone: every call fails, as a view drawn without the phone's clients has no native side. */
function phoneless<T>(client: string): T {
  return new Proxy(
    {},
    {
      get: (_target, method) =>
        // Not a promise itself: only its methods answer.
        method === 'then' ? undefined : () => failedCall(new StateError(`No phone: ${client}.${String(method)} was asked by a view drawn outside PlatformClientsScope`)),
    },
  ) as T;
}

// What a view drawn without the scope (the kit gallery, a view's test) gets: its calls fail as a
// phone's would without its native side, and drawing it works.
const withoutPhone: PlatformClients = {
  // The gallery and the view tests draw the Android look.
  platform: 'android',
  appLauncher: phoneless('appLauncher'),
  appSettingsOpener: phoneless('appSettingsOpener'),
  packageInfo: phoneless('packageInfo'),
  intentLauncher: phoneless('intentLauncher'),
  locationService: phoneless('locationService'),
  permissions: phoneless('permissions'),
  deviceInfo: phoneless('deviceInfo'),
  preferences: phoneless('preferences'),
  vibration: phoneless('vibration'),
  screenKeeper: phoneless('screenKeeper'),
  systemNavigator: phoneless('systemNavigator'),
  crashReporter: phoneless('crashReporter'),
  productAnalytics: phoneless('productAnalytics'),
  shareSheet: phoneless('shareSheet'),
  files: phoneless('files'),
  downloads: phoneless('downloads'),
  oauthClient: phoneless('oauthClient'),
  geofenceManager: phoneless('geofenceManager'),
  createInAppBrowser: () => phoneless('inAppBrowser'),
};

/** The phone's clients of the view tree; without the scope, clients of no phone (every call fails). */
export function usePlatformClients(): PlatformClients {
  return use(PlatformClientsContext) ?? withoutPhone;
}

/** `given` (a test's or the gallery's services), else what `make` builds once from the view tree's phone clients. */
export function useGivenOrNative<T>(given: T | undefined, make: (clients: PlatformClients) => T): T {
  const clients = usePlatformClients();
  const [native] = useState(() => (given === undefined ? make(clients) : undefined));
  return given ?? native!;
}
