/*
 * Maps the battery report of a device to typed records, with the battery's state as a nested
 * record inside the resource. Both families are read-only, having no request forms.
 */
import { ownedResourceFields } from './base_fields';
import { field, recordFamily, resourceFamily } from './schema';

/**
 * Neither this family nor the resource around it sets `asUpdated`, so a fetched record cannot be
 * turned into its Updated form; `createResource` still reads update events into
 * `DevicePowerUpdated` directly.
 */
export const devicePowerState = recordFamily('DevicePowerState', {
  forms: ['Added', 'Updated'],
  fields: {
    batteryState: field.string('battery_state'),
    batteryLevel: field.integer('battery_level'),
  },
});

/** A battery-powered device's battery. */
export const devicePower = resourceFamily('device_power', 'DevicePower', {
  forms: ['Added', 'Updated'],
  fields: {
    powerState: field.record('power_state', devicePowerState),
    ...ownedResourceFields,
  },
});

/**
 * The nested state has no Deleted class, because a delete event keeps nothing but the id of the
 * whole resource.
 */
export const DevicePowerStateAdded = devicePowerState.Added;
export type DevicePowerStateAdded = InstanceType<typeof DevicePowerStateAdded>;
export const DevicePowerStateUpdated = devicePowerState.Updated;
export type DevicePowerStateUpdated = InstanceType<typeof DevicePowerStateUpdated>;

export const DevicePowerAdded = devicePower.Added;
export type DevicePowerAdded = InstanceType<typeof DevicePowerAdded>;
export const DevicePowerUpdated = devicePower.Updated;
export type DevicePowerUpdated = InstanceType<typeof DevicePowerUpdated>;
/**
 * Comes from `resourceFamily` itself, without being listed in `forms`.
 */
export const DevicePowerDeleted = devicePower.Deleted;
export type DevicePowerDeleted = InstanceType<typeof DevicePowerDeleted>;
