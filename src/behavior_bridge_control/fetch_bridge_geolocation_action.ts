import type { BridgeId } from '../common_state';
import { AsyncAction } from '../utils';
import type { BridgeGeolocation } from './geofence/bridge_geolocation';

/**
 * Reads a bridge's geolocation resource through its version-2 automation interface,
 * stores it in the automation slice and completes with it; fails when the request fails.
 */
export class FetchBridgeGeolocationAction extends AsyncAction<BridgeId, BridgeGeolocation> {}
