/*
 * Declares the geofence_client resource, which adds a name to the shared resource fields and, like
 * the geofence itself, has no Update form.
 */
import { resourceFields } from './base_fields';
import { field, resourceFamily } from './schema';

/** A named participant in the bridge's at-home detection. */
export const geofenceClient = resourceFamily('geofence_client', 'GeofenceClient', {
  forms: ['Added', 'Updated'],
  fields: {
    name: field.string('name'),
    ...resourceFields,
  },
});

export const GeofenceClientAdded = geofenceClient.Added;
export type GeofenceClientAdded = InstanceType<typeof GeofenceClientAdded>;
export const GeofenceClientUpdated = geofenceClient.Updated;
export type GeofenceClientUpdated = InstanceType<typeof GeofenceClientUpdated>;
/**
 * Not listed in forms above; resourceFamily supplies the Deleted class in addition to them.
 */
export const GeofenceClientDeleted = geofenceClient.Deleted;
export type GeofenceClientDeleted = InstanceType<typeof GeofenceClientDeleted>;
