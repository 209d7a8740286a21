import type { BridgeId } from '../common_state';
import { ValueRecord, type JsonObject } from '../utils';

/** A bridge's geolocation resource as just read; the automation reducer keeps it for that bridge. */
export class BridgeGeolocationFetchedAction extends ValueRecord {
  constructor(
    readonly bridgeId: BridgeId,
    readonly geolocation: JsonObject,
  ) {
    super();
  }
}
