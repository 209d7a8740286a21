/*
 * Assembles the light resource from the feature families of light_features.ts, together with
 * metadata, mode and the shared fields of owned resources. Of the fields listed here, a
 * LightUpdate takes those marked update: 'optional', so a command carries just the features that
 * were set. Their order in the declaration is the key order of the JSON body, from on to gradient.
 */
import { namedMetadataFields, ownedResourceFields } from './base_fields';
import {
  alertFeature,
  colorFeature,
  colorTemperatureFeature,
  dimmingFeature,
  dynamicsFeature,
  gradientFeature,
  onFeature,
} from './light_features';
import { field, recordFamily, resourceFamily } from './schema';

/**
 * Has no Update form, so a light command can't carry metadata. asUpdated is set because light sets
 * it too, and converting a light also converts the records nested in it.
 */
export const lightMetadata = recordFamily('LightMetadata', {
  forms: ['Added', 'Updated'],
  asUpdated: true,
  fields: {
    archetype: field.string('archetype'),
    ...namedMetadataFields,
  },
});

/** A light; its Update form is the body of every light command. */
export const light = resourceFamily('light', 'Light', {
  forms: ['Added', 'Updated', 'Update'],
  asUpdated: true,
  fields: {
    metadata: field.record('metadata', lightMetadata),
    on: field.record('on', onFeature, { update: 'optional' }),
    dimming: field.record('dimming', dimmingFeature, { update: 'optional' }),
    colorTemperature: field.record('color_temperature', colorTemperatureFeature, { update: 'optional' }),
    color: field.record('color', colorFeature, { update: 'optional' }),
    dynamics: field.record('dynamics', dynamicsFeature, { update: 'optional' }),
    alert: field.record('alert', alertFeature),
    mode: field.string('mode'),
    gradient: field.record('gradient', gradientFeature, { update: 'optional' }),
    ...ownedResourceFields,
  },
});

export const LightMetadataAdded = lightMetadata.Added;
export type LightMetadataAdded = InstanceType<typeof LightMetadataAdded>;
export const LightMetadataUpdated = lightMetadata.Updated;
export type LightMetadataUpdated = InstanceType<typeof LightMetadataUpdated>;

export const LightAdded = light.Added;
export type LightAdded = InstanceType<typeof LightAdded>;
export const LightUpdated = light.Updated;
export type LightUpdated = InstanceType<typeof LightUpdated>;
export const LightDeleted = light.Deleted;
export type LightDeleted = InstanceType<typeof LightDeleted>;
export const LightUpdate = light.Update;
export type LightUpdate = InstanceType<typeof LightUpdate>;
