import { roomFields } from './room';
import { resourceFamily } from './schema';

/** A group of lights across rooms; it has the fields of a room. */
export const zone = resourceFamily('zone', 'Zone', {
  forms: ['Added', 'Updated'],
  asUpdated: true,
  fields: roomFields,
});

export const ZoneAdded = zone.Added;
export type ZoneAdded = InstanceType<typeof ZoneAdded>;
export const ZoneUpdated = zone.Updated;
export type ZoneUpdated = InstanceType<typeof ZoneUpdated>;
export const ZoneDeleted = zone.Deleted;
export type ZoneDeleted = InstanceType<typeof ZoneDeleted>;
