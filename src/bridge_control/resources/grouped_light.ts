import { resourceFields } from './base_fields';
import { onFeatureBasic } from './feature_basics';
import { alertFeature } from './light_features';
import { field, resourceFamily } from './schema';

/** The light service of a room, a zone or the bridge home; its Update form is the body of their commands. */
export const groupedLight = resourceFamily('grouped_light', 'GroupedLight', {
  forms: ['Added', 'Updated', 'Update'],
  fields: {
    on: field.record('on', onFeatureBasic, { update: 'optional' }),
    alert: field.record('alert', alertFeature),
    ...resourceFields,
  },
});

export const GroupedLightAdded = groupedLight.Added;
export type GroupedLightAdded = InstanceType<typeof GroupedLightAdded>;
export const GroupedLightUpdated = groupedLight.Updated;
export type GroupedLightUpdated = InstanceType<typeof GroupedLightUpdated>;
export const GroupedLightDeleted = groupedLight.Deleted;
export type GroupedLightDeleted = InstanceType<typeof GroupedLightDeleted>;
export const GroupedLightUpdate = groupedLight.Update;
export type GroupedLightUpdate = InstanceType<typeof GroupedLightUpdate>;
