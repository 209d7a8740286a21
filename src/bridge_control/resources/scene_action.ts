/*
 * Declares what a scene does to one light: actionAction holds the state, and action pairs it with
 * a reference to the light. Both families have the same four forms, which the nesting requires,
 * since an ActionAdd contains an ActionActionAdd and an ActionUpdate an ActionActionUpdate. A
 * request form must state on, and the remaining features are written when set. Both enable
 * asUpdated, so converting an action also converts its target and state.
 */
import {
  colorFeatureBasic,
  colorTemperatureFeatureBasic,
  dimmingFeatureBasic,
  gradientFeatureBasic,
  onFeatureBasic,
} from './feature_basics';
import { resourceIdentifier } from './resource_identifier';
import { field, recordFamily } from './schema';

/** The state a light takes in a scene or a smart-scene timeslot. */
export const actionAction = recordFamily('ActionAction', {
  forms: ['Added', 'Updated', 'Add', 'Update'],
  asUpdated: true,
  fields: {
    on: field.record('on', onFeatureBasic, { add: 'always', update: 'always' }),
    dimming: field.record('dimming', dimmingFeatureBasic, { add: 'optional', update: 'optional' }),
    color: field.record('color', colorFeatureBasic, { add: 'optional', update: 'optional' }),
    colorTemperature: field.record('color_temperature', colorTemperatureFeatureBasic, { add: 'optional', update: 'optional' }),
    gradient: field.record('gradient', gradientFeatureBasic, { add: 'optional', update: 'optional' }),
  },
});

/** One light of a scene and the state it takes. */
export const action = recordFamily('Action', {
  forms: ['Added', 'Updated', 'Add', 'Update'],
  asUpdated: true,
  fields: {
    target: field.record('target', resourceIdentifier, { add: 'always', update: 'always' }),
    action: field.record('action', actionAction, { add: 'always', update: 'always' }),
  },
});

export const ActionActionAdded = actionAction.Added;
export type ActionActionAdded = InstanceType<typeof ActionActionAdded>;
export const ActionActionUpdated = actionAction.Updated;
export type ActionActionUpdated = InstanceType<typeof ActionActionUpdated>;
export const ActionActionAdd = actionAction.Add;
export type ActionActionAdd = InstanceType<typeof ActionActionAdd>;
/**
 * Even an edit must give on, so a change of dimming alone cannot be expressed without it.
 */
export const ActionActionUpdate = actionAction.Update;
export type ActionActionUpdate = InstanceType<typeof ActionActionUpdate>;

export const ActionAdded = action.Added;
export type ActionAdded = InstanceType<typeof ActionAdded>;
export const ActionUpdated = action.Updated;
export type ActionUpdated = InstanceType<typeof ActionUpdated>;
export const ActionAdd = action.Add;
export type ActionAdd = InstanceType<typeof ActionAdd>;
/**
 * target and action are required here as well, so an edited list is made of complete pairs.
 */
export const ActionUpdate = action.Update;
export type ActionUpdate = InstanceType<typeof ActionUpdate>;
