// The headless entries the platform starts for a geofence transition or a home-screen
// widget tap; the program entry hands them to the initialisation.
export { androidWidgetsAppCallback, geofenceAppCallback } from '../ovra_main';
