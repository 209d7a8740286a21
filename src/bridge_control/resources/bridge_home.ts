/*
 * Describes the home resource as the shared group fields plus a list of children, and exports its
 * classes.
 */
import { groupFields } from './base_fields';
import { resourceIdentifier } from './resource_identifier';
import { field, resourceFamily } from './schema';

/** The whole home as one group. */
export const bridgeHome = resourceFamily('bridge_home', 'BridgeHome', {
  forms: ['Added', 'Updated'],
  fields: {
    children: field.recordList('children', resourceIdentifier),
    ...groupFields,
  },
});

/**
 * The children, like the services, are held as resource identifiers, so a reader has to look up
 * the resources themselves elsewhere.
 */
export const BridgeHomeAdded = bridgeHome.Added;
export type BridgeHomeAdded = InstanceType<typeof BridgeHomeAdded>;
export const BridgeHomeUpdated = bridgeHome.Updated;
export type BridgeHomeUpdated = InstanceType<typeof BridgeHomeUpdated>;
export const BridgeHomeDeleted = bridgeHome.Deleted;
export type BridgeHomeDeleted = InstanceType<typeof BridgeHomeDeleted>;
