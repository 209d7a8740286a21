import type { BridgeId } from '../common_state';
import { AsyncAction, type JsonObject } from '../utils';

/**
 * Reads a bridge's geolocation resource through its version-2 automation interface,
 * stores it in the automation slice and completes with it; fails when the request fails.
 */
export class FetchBridgeGeolocationAction extends AsyncAction<BridgeId, JsonObject> {}
