/*
 * Describes the bridge's own resource and its time zone record as field tables, and exports the
 * classes built from them.
 */
import { resourceFields } from './base_fields';
import { field, recordFamily, resourceFamily } from './schema';

/**
 * The key "time_zone" occurs at two levels: {"time_zone": {"time_zone": "Europe/Paris"}} is read
 * so that bridge.timeZone.timeZone is "Europe/Paris".
 */
export const timeZoneFeature = recordFamily('TimeZoneFeature', {
  forms: ['Added', 'Updated'],
  fields: {
    /** The time zone's name. */
    timeZone: field.string('time_zone'),
  },
});

/** The bridge itself. */
export const bridge = resourceFamily('bridge', 'Bridge', {
  forms: ['Added', 'Updated'],
  fields: {
    /** The bridge's identifier, distinct from the resource id. */
    bridgeId: field.string('bridge_id'),
    timeZone: field.record('time_zone', timeZoneFeature),
    ...resourceFields,
  },
});

export const TimeZoneFeatureAdded = timeZoneFeature.Added;
export type TimeZoneFeatureAdded = InstanceType<typeof TimeZoneFeatureAdded>;
export const TimeZoneFeatureUpdated = timeZoneFeature.Updated;
export type TimeZoneFeatureUpdated = InstanceType<typeof TimeZoneFeatureUpdated>;

/**
 * Name both the class and its instance type. They are separate from the Bridge record of the state
 * folder, which the reducers work on.
 */
export const BridgeAdded = bridge.Added;
export type BridgeAdded = InstanceType<typeof BridgeAdded>;
export const BridgeUpdated = bridge.Updated;
export type BridgeUpdated = InstanceType<typeof BridgeUpdated>;
export const BridgeDeleted = bridge.Deleted;
export type BridgeDeleted = InstanceType<typeof BridgeDeleted>;
