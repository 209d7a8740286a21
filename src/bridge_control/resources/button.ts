/*
 * Describes a switch input and its two nested records as field tables for the schema helpers. The
 * nested families come first because the button's table refers to them while the module loads. The
 * owner field, spread in with the shared ones, ties a button to the resource it belongs to.
 */
import { ownedResourceFields } from './base_fields';
import { field, recordFamily, resourceFamily } from './schema';

/**
 * The control id is read as an integer, unlike the resource id, which is a string.
 */
export const switchInputMetadata = recordFamily('SwitchInputMetadata', {
  forms: ['Added', 'Updated'],
  fields: {
    controlId: field.integer('control_id'),
  },
});

/**
 * Sits under the button's own "button" key: {"button": {"last_event": "repeat"}} gives
 * button.lastEvent as "repeat".
 */
export const buttonFeature = recordFamily('ButtonFeature', {
  forms: ['Added', 'Updated'],
  fields: {
    /** Such as "initial_press" or "repeat". */
    lastEvent: field.string('last_event'),
  },
});

/** One input of a switch. */
export const button = resourceFamily('button', 'Button', {
  forms: ['Added', 'Updated'],
  fields: {
    metadata: field.record('metadata', switchInputMetadata),
    button: field.record('button', buttonFeature),
    ...ownedResourceFields,
  },
});

export const SwitchInputMetadataAdded = switchInputMetadata.Added;
export type SwitchInputMetadataAdded = InstanceType<typeof SwitchInputMetadataAdded>;
export const SwitchInputMetadataUpdated = switchInputMetadata.Updated;
export type SwitchInputMetadataUpdated = InstanceType<typeof SwitchInputMetadataUpdated>;

export const ButtonFeatureAdded = buttonFeature.Added;
export type ButtonFeatureAdded = InstanceType<typeof ButtonFeatureAdded>;
export const ButtonFeatureUpdated = buttonFeature.Updated;
export type ButtonFeatureUpdated = InstanceType<typeof ButtonFeatureUpdated>;

/**
 * Of the three families here, only this one is a resource and so has a Deleted form to export.
 */
export const ButtonAdded = button.Added;
export type ButtonAdded = InstanceType<typeof ButtonAdded>;
export const ButtonUpdated = button.Updated;
export type ButtonUpdated = InstanceType<typeof ButtonUpdated>;
export const ButtonDeleted = button.Deleted;
export type ButtonDeleted = InstanceType<typeof ButtonDeleted>;
