/*
 * Declares one field schema for references between resources and derives two read forms and two
 * request forms from it. Other families nest this one in their record fields. An Update needs its
 * rtype given, since that key is written at all times, whereas rid is written when set.
 */
import { field, recordFamily } from './schema';

/** A reference to another resource of the bridge: its id and its resource type. */
export const resourceIdentifier = recordFamily('ResourceIdentifier', {
  forms: ['Added', 'Updated', 'Add', 'Update'],
  asUpdated: true,
  fields: {
    rid: field.string('rid', { add: 'optional', update: 'optional' }),
    rtype: field.string('rtype', { add: 'optional', update: 'always' }),
  },
});

export const ResourceIdentifierAdded = resourceIdentifier.Added;
export type ResourceIdentifierAdded = InstanceType<typeof ResourceIdentifierAdded>;
export const ResourceIdentifierUpdated = resourceIdentifier.Updated;
export type ResourceIdentifierUpdated = InstanceType<typeof ResourceIdentifierUpdated>;
export const ResourceIdentifierAdd = resourceIdentifier.Add;
export type ResourceIdentifierAdd = InstanceType<typeof ResourceIdentifierAdd>;
export const ResourceIdentifierUpdate = resourceIdentifier.Update;
export type ResourceIdentifierUpdate = InstanceType<typeof ResourceIdentifierUpdate>;
