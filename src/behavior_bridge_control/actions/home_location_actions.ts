import type { BridgeId } from '../../common_state';
import { ValueRecord } from '../../utils';
import type { GeoLocation2D } from '../geo_location_2d';
import type { BridgeGeolocation } from '../geofence/bridge_geolocation';

/** The home location set in the app for a bridge; the middleware writes it to the bridge's geolocation. */
export class SetHomeLocationAction extends ValueRecord {
  constructor(
    readonly bridgeId: BridgeId,
    readonly location: GeoLocation2D,
  ) {
    super();
  }
}

/** A bridge's geolocation resource as just read or written. */
export class SetBridgeGeolocation extends ValueRecord {
  constructor(
    readonly bridgeId: BridgeId,
    readonly geolocation: BridgeGeolocation,
  ) {
    super();
  }
}
