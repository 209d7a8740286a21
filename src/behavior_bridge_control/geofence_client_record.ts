import { ValueRecord } from '../utils';
import type { GeofenceClientRecordId } from './geofence_client_record_id';

/** One phone registered with a bridge to report whether it is at home, under `name`. */
export class GeofenceClientRecord extends ValueRecord {
  constructor(
    readonly id: GeofenceClientRecordId,
    readonly name: string,
  ) {
    super();
  }
}
