/*
 * Declares a light level reading and the resource that carries it under its light key, beside the
 * fields shared by sensing services. Both families are only read from the bridge, as neither has
 * an Update form.
 */
import { sensingServiceFields } from './base_fields';
import { field, recordFamily, resourceFamily } from './schema';

/**
 * The level is a whole number with a separate validity flag. Either reads as undefined when the
 * bridge sends null, so an absent level must not be taken for zero.
 */
export const lightLevelSensorFeature = recordFamily('LightLevelSensorFeature', {
  forms: ['Added', 'Updated'],
  fields: {
    lightLevel: field.integer('light_level'),
    lightLevelValid: field.boolean('light_level_valid'),
  },
});

export const lightLevel = resourceFamily('light_level', 'LightLevel', {
  forms: ['Added', 'Updated'],
  fields: {
    light: field.record('light', lightLevelSensorFeature),
    ...sensingServiceFields,
  },
});

export const LightLevelSensorFeatureAdded = lightLevelSensorFeature.Added;
export type LightLevelSensorFeatureAdded = InstanceType<typeof LightLevelSensorFeatureAdded>;
export const LightLevelSensorFeatureUpdated = lightLevelSensorFeature.Updated;
export type LightLevelSensorFeatureUpdated = InstanceType<typeof LightLevelSensorFeatureUpdated>;

export const LightLevelAdded = lightLevel.Added;
export type LightLevelAdded = InstanceType<typeof LightLevelAdded>;
export const LightLevelUpdated = lightLevel.Updated;
export type LightLevelUpdated = InstanceType<typeof LightLevelUpdated>;
export const LightLevelDeleted = lightLevel.Deleted;
export type LightLevelDeleted = InstanceType<typeof LightLevelDeleted>;
