import { StateError } from '../utils';

// The platform wakes the app without a screen for a geofence transition or a home-screen
// widget tap. Their headless handlers are not part of this build yet: until they are, such
// a wake-up fails plainly rather than seeming to have been handled.

/** Entry of the headless worker the platform starts for a geofence transition. */
export function geofenceAppCallback(): Promise<void> {
  return Promise.reject(new StateError('The geofence background handler is not part of this build'));
}

/** Entry of the headless worker the platform starts for a home-screen widget tap. */
export function androidWidgetsAppCallback(): Promise<void> {
  return Promise.reject(new StateError('The home-screen widget background handler is not part of this build'));
}
