/*
 * Declares the geofence resource, whose own state is the single flag any_at_home; it has no Update
 * form, so it is read from the bridge and not written as a command.
 */
import { resourceFields } from './base_fields';
import { field, resourceFamily } from './schema';

export const geofence = resourceFamily('geofence', 'Geofence', {
  forms: ['Added', 'Updated'],
  fields: {
    anyAtHome: field.boolean('any_at_home'),
    ...resourceFields,
  },
});

export const GeofenceAdded = geofence.Added;
export type GeofenceAdded = InstanceType<typeof GeofenceAdded>;
export const GeofenceUpdated = geofence.Updated;
export type GeofenceUpdated = InstanceType<typeof GeofenceUpdated>;
export const GeofenceDeleted = geofence.Deleted;
export type GeofenceDeleted = InstanceType<typeof GeofenceDeleted>;
