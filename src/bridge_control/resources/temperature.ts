/*
 * Declares the temperature service of a sensor as the bridge reports it, with the fields shared by
 * sensing services spread in from `base_fields`. Both families list just Added and Updated, so
 * there is no create or change body.
 */
import { sensingServiceFields } from './base_fields';
import { field, recordFamily, resourceFamily } from './schema';

/**
 * The reading sits one level deeper than the resource, under the same key:
 * {"temperature":{"temperature":21.5,"temperature_valid":true}}. Code that shows the number should
 * look at the valid flag next to it.
 */
export const temperatureSensorFeature = recordFamily('TemperatureSensorFeature', {
  forms: ['Added', 'Updated'],
  fields: {
    temperature: field.number('temperature'),
    temperatureValid: field.boolean('temperature_valid'),
  },
});

export const temperature = resourceFamily('temperature', 'Temperature', {
  forms: ['Added', 'Updated'],
  fields: {
    temperature: field.record('temperature', temperatureSensorFeature),
    ...sensingServiceFields,
  },
});

export const TemperatureSensorFeatureAdded = temperatureSensorFeature.Added;
export type TemperatureSensorFeatureAdded = InstanceType<typeof TemperatureSensorFeatureAdded>;
export const TemperatureSensorFeatureUpdated = temperatureSensorFeature.Updated;
export type TemperatureSensorFeatureUpdated = InstanceType<typeof TemperatureSensorFeatureUpdated>;

export const TemperatureAdded = temperature.Added;
export type TemperatureAdded = InstanceType<typeof TemperatureAdded>;
export const TemperatureUpdated = temperature.Updated;
export type TemperatureUpdated = InstanceType<typeof TemperatureUpdated>;
export const TemperatureDeleted = temperature.Deleted;
export type TemperatureDeleted = InstanceType<typeof TemperatureDeleted>;
