import type { StreamLifetimes } from './channel_endpoint';
import { connectivityChangesEventChannel, downloaderSendPortChannel, geofenceEnabledEventChannel, incomingLinksEventChannel, locationUpdatesEventChannel, runModeEventChannel, type HostApi } from './protocol';

/**
 * What becomes of the app's listens to the host's event channels when the link is
 * lost and comes back. A source that lasts the whole run is listened to again on
 * the new link; a request cannot be resent blindly, so it fails and its owner
 * decides. Every event channel must be named here.
 */
export const hostStreamLifetimes: StreamLifetimes<HostApi> = {
  [runModeEventChannel]: 'resumes',
  [incomingLinksEventChannel]: 'resumes',
  // The host tells the state now on every listen; fixes simply go on.
  [geofenceEnabledEventChannel]: 'resumes',
  [locationUpdatesEventChannel]: 'resumes',
  [connectivityChangesEventChannel]: 'resumes',
  // Statuses of running downloads: the host tells the last ones again on the new listen.
  [downloaderSendPortChannel]: 'resumes',
  // The host delivers the cards anew on every listen.
  'marketing_sdk/content_cards': 'resumes',
  // Messages come as the service hands them out; a new listen gets the ones not yet delivered.
  'marketing_sdk/in_app_messages': 'resumes',
  'http_client/requests': 'endsWithLink',
  // A connection belongs to the link it was opened on.
  'web_socket/events': 'endsWithLink',
  // The radio's records and the simulated lights' changes last the whole run; a new listen simply goes on.
  'ble_client/events': 'resumes',
  'ble_simulator/changes': 'resumes',
  // One availability, then the end.
  'ble_client/availability': 'endsWithLink',
};
