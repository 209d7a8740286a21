import { StringId } from '../utils';

/** The id of a geofence client resource on a bridge ("geofence_client"). */
export class GeofenceClientRecordId extends StringId {}
