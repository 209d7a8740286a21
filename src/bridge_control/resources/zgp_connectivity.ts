/*
 * Declares the connectivity service identified by a source id, with the shared connectivity fields
 * spread in after it. It lists just Added and Updated, so there is no create or change body;
 * Deleted comes from `resourceFamily` without being listed.
 */
import { connectivityServiceFields } from './base_fields';
import { field, resourceFamily } from './schema';

/** How a ZigBee Green Power device is reachable. */
export const zgpConnectivity = resourceFamily('zgp_connectivity', 'ZgpConnectivity', {
  forms: ['Added', 'Updated'],
  fields: {
    sourceId: field.string('source_id'),
    ...connectivityServiceFields,
  },
});

export const ZgpConnectivityAdded = zgpConnectivity.Added;
export type ZgpConnectivityAdded = InstanceType<typeof ZgpConnectivityAdded>;
export const ZgpConnectivityUpdated = zgpConnectivity.Updated;
export type ZgpConnectivityUpdated = InstanceType<typeof ZgpConnectivityUpdated>;
export const ZgpConnectivityDeleted = zgpConnectivity.Deleted;
export type ZgpConnectivityDeleted = InstanceType<typeof ZgpConnectivityDeleted>;
