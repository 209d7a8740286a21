/*
 * Declares the geolocation resource, which reports whether a location is configured but has no
 * field of its own for the location itself.
 */
import { resourceFields } from './base_fields';
import { field, resourceFamily } from './schema';

export const geolocation = resourceFamily('geolocation', 'Geolocation', {
  forms: ['Added', 'Updated'],
  fields: {
    isConfigured: field.boolean('is_configured'),
    ...resourceFields,
  },
});

export const GeolocationAdded = geolocation.Added;
export type GeolocationAdded = InstanceType<typeof GeolocationAdded>;
/**
 * Has the same fields as the Added form, since neither field option limits them to one.
 */
export const GeolocationUpdated = geolocation.Updated;
export type GeolocationUpdated = InstanceType<typeof GeolocationUpdated>;
export const GeolocationDeleted = geolocation.Deleted;
export type GeolocationDeleted = InstanceType<typeof GeolocationDeleted>;
