import { StateError, StringId, ValueRecord } from '../../utils';
import type { Geolocation } from './geolocation';

/** The id of a bridge's geolocation resource. */
export class BridgeGeolocationId extends StringId {}

/** What the automation slice keeps of a bridge's geolocation resource. */
export class BridgeGeolocation extends ValueRecord {
  constructor(
    readonly id: BridgeGeolocationId,
    /** Whether the bridge has a home position. */
    readonly isConfigured: boolean,
  ) {
    super();
  }

  /** The record of a fetched resource, which must carry its id and configured flag. */
  static fromGeolocation(geolocation: Geolocation): BridgeGeolocation {
    if (geolocation.id === undefined || geolocation.isConfigured === undefined) throw new StateError(`The bridge's geolocation has no id or configured flag: ${geolocation.toString()}`);
    return new BridgeGeolocation(new BridgeGeolocationId(geolocation.id), geolocation.isConfigured);
  }
}
