/*
 * Builds the room records from shared field tables. roomMetadata and resourceIdentifier are nested
 * as record fields, so a room holds them in its own form, Added inside Added and Updated inside
 * Updated. Both nested families set asUpdated, which the room needs so that its own asUpdated can
 * convert them.
 */
import { groupFields, namedMetadataFields } from './base_fields';
import { resourceIdentifier } from './resource_identifier';
import { field, recordFamily, resourceFamily } from './schema';

/** The metadata of a room, and of a zone as well. */
export const roomMetadata = recordFamily('RoomMetadata', {
  forms: ['Added', 'Updated'],
  asUpdated: true,
  fields: {
    archetype: field.string('archetype'),
    ...namedMetadataFields,
  },
});

/** The fields of a room, which a zone shares. */
export const roomFields = {
  metadata: field.record('metadata', roomMetadata),
  /** The members. */
  children: field.recordList('children', resourceIdentifier),
  ...groupFields,
};

export const room = resourceFamily('room', 'Room', {
  forms: ['Added', 'Updated'],
  asUpdated: true,
  fields: roomFields,
});

export const RoomMetadataAdded = roomMetadata.Added;
export type RoomMetadataAdded = InstanceType<typeof RoomMetadataAdded>;
export const RoomMetadataUpdated = roomMetadata.Updated;
export type RoomMetadataUpdated = InstanceType<typeof RoomMetadataUpdated>;

export const RoomAdded = room.Added;
export type RoomAdded = InstanceType<typeof RoomAdded>;
export const RoomUpdated = room.Updated;
export type RoomUpdated = InstanceType<typeof RoomUpdated>;
/**
 * Deleted comes from resourceFamily itself; the family above lists Added and Updated alone.
 */
export const RoomDeleted = room.Deleted;
export type RoomDeleted = InstanceType<typeof RoomDeleted>;
