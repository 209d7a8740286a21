import {
  appGroupPreferencesChannel,
  bleClientChannel,
  downloaderChannel,
  filesChannel,
  geofenceMainChannel,
  homeKitChannel,
  incomingLinksChannel,
  incomingLinksEventChannel,
  iosAppGroupChannel,
  permissionsChannel,
  productAnalyticsChannel,
  secureStorageChannel,
  widgetsCallbackChannel,
  widgetsConfigureChannel,
  widgetsMainChannel,
} from '../src/platform_channels/protocol';

/**
 * The channels, method and event channels alike, by which an app keeps or changes the phone's
 * state: each writes a kept file of the data folder (or the private folder beside it), or takes
 * what the phone holds for the app (a link). Only the app may use them; a window paused because
 * the app is open in another one is refused on every one of them (`AppWindows`). A channel
 * added to the host that keeps something belongs here.
 */
export const keptStateChannels: ReadonlySet<string> = new Set([
  // preferences.json
  'preferences',
  // the sealed store beside the data folder
  secureStorageChannel,
  // the data folder's files, and the downloads into it
  filesChannel,
  downloaderChannel,
  // the app groups' preferences (iOS)
  appGroupPreferencesChannel,
  iosAppGroupChannel,
  // geofencing.json
  geofenceMainChannel,
  // home_screen_widgets.json (Android)
  widgetsMainChannel,
  widgetsCallbackChannel,
  widgetsConfigureChannel,
  // the home framework's homes (iOS)
  homeKitChannel,
  // permissions.json
  permissionsChannel,
  // the product analytics' user id
  productAnalyticsChannel,
  // the simulated lights, kept in the preferences
  bleClientChannel,
  // the link the phone holds for the app's next start, and the links it hands the app
  incomingLinksChannel,
  incomingLinksEventChannel,
]);
