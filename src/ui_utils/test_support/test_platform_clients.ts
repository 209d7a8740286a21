/*
 * Builds the whole record of platform clients for a test, with the endpoint as the one thing they
 * share. What the clients send can therefore be answered or observed by the single fake host
 * behind that endpoint. Nothing is cached here: another call gives new clients, even over the same
 * endpoint.
 */
import { ChannelDeviceFiles } from '../../bridge_control';
import { GeofenceManager } from '../../geofence';
import { InAppBrowser } from '../../in_app_browser';
import {
  ChannelAppLauncher,
  ChannelAppSettingsOpener,
  ChannelBackgroundDownloader,
  ChannelCrashReporter,
  ChannelDeviceInfo,
  ChannelIntentLauncher,
  ChannelLocationService,
  ChannelOAuthClient,
  ChannelPackageInfo,
  ChannelPermissions,
  ChannelPreferences,
  ChannelProductAnalytics,
  ChannelShareSheet,
  ChannelSystemNavigator,
  ChannelVibration,
  ChannelWakeLock,
  type AppChannelEndpoint,
  type PlatformKind,
} from '../../platform_channels';
import type { PlatformClients } from '../platform/platform_clients';
import { ScreenKeeper } from '../platform/screen_keeper';

/** The view tree's clients over a test's endpoint (a fake host's), as the composition root makes them over the phone's. */
export function testPlatformClients(endpoint: AppChannelEndpoint, platform: PlatformKind = 'android'): PlatformClients {
  // The platform appears twice, as a field and through the geofence manager's function, and both
  // come from the same parameter so they cannot disagree. A test that names no platform gets
  // Android in both places.
  return {
    platform,
    appLauncher: new ChannelAppLauncher(endpoint),
    appSettingsOpener: new ChannelAppSettingsOpener(endpoint),
    packageInfo: new ChannelPackageInfo(endpoint),
    intentLauncher: new ChannelIntentLauncher(endpoint),
    locationService: new ChannelLocationService(endpoint),
    permissions: new ChannelPermissions(endpoint),
    deviceInfo: new ChannelDeviceInfo(endpoint),
    preferences: new ChannelPreferences(endpoint),
    vibration: new ChannelVibration(endpoint),
    screenKeeper: new ScreenKeeper(new ChannelWakeLock(endpoint)),
    systemNavigator: new ChannelSystemNavigator(endpoint),
    crashReporter: new ChannelCrashReporter(endpoint),
    productAnalytics: new ChannelProductAnalytics(endpoint),
    shareSheet: new ChannelShareSheet(endpoint),
    files: new ChannelDeviceFiles(endpoint),
    downloads: new ChannelBackgroundDownloader(endpoint),
    oauthClient: new ChannelOAuthClient(endpoint),
    geofenceManager: new GeofenceManager({ endpoint, platform: () => platform }),
    // A factory, unlike the clients above: each call makes another browser over the same endpoint.
    createInAppBrowser: () => new InAppBrowser(endpoint),
  };
}
