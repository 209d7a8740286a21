/*
 * Declares the connectivity service identified by a MAC address, with the shared connectivity
 * fields spread in after it. Unlike the Green Power family it also sets `asUpdated`. No Add or
 * Update form is listed, so the app has no body to write for it.
 */
import { connectivityServiceFields } from './base_fields';
import { field, resourceFamily } from './schema';

/** How a ZigBee device is reachable. */
export const zigbeeConnectivity = resourceFamily('zigbee_connectivity', 'ZigbeeConnectivity', {
  forms: ['Added', 'Updated'],
  asUpdated: true,
  fields: {
    macAddress: field.string('mac_address'),
    ...connectivityServiceFields,
  },
});

export const ZigbeeConnectivityAdded = zigbeeConnectivity.Added;
export type ZigbeeConnectivityAdded = InstanceType<typeof ZigbeeConnectivityAdded>;
export const ZigbeeConnectivityUpdated = zigbeeConnectivity.Updated;
export type ZigbeeConnectivityUpdated = InstanceType<typeof ZigbeeConnectivityUpdated>;
export const ZigbeeConnectivityDeleted = zigbeeConnectivity.Deleted;
export type ZigbeeConnectivityDeleted = InstanceType<typeof ZigbeeConnectivityDeleted>;
