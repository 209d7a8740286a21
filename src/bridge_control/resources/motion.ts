/*
 * Declares a motion reading and the resource that carries it, on the same pattern as
 * light_level.ts: forms for reading only, plus the shared sensing fields.
 */
import { sensingServiceFields } from './base_fields';
import { field, recordFamily, resourceFamily } from './schema';

export const motionSensingFeature = recordFamily('MotionSensingFeature', {
  forms: ['Added', 'Updated'],
  fields: {
    motion: field.boolean('motion'),
    motionValid: field.boolean('motion_valid'),
  },
});

/**
 * The key motion occurs at two levels, as in {"motion":{"motion":true,"motion_valid":true}}: the
 * outer one is the resource's field, the inner one the reading. An inner null reads as undefined,
 * which is not the same as false.
 */
export const motion = resourceFamily('motion', 'Motion', {
  forms: ['Added', 'Updated'],
  fields: {
    motion: field.record('motion', motionSensingFeature),
    ...sensingServiceFields,
  },
});

export const MotionSensingFeatureAdded = motionSensingFeature.Added;
export type MotionSensingFeatureAdded = InstanceType<typeof MotionSensingFeatureAdded>;
export const MotionSensingFeatureUpdated = motionSensingFeature.Updated;
export type MotionSensingFeatureUpdated = InstanceType<typeof MotionSensingFeatureUpdated>;

export const MotionAdded = motion.Added;
export type MotionAdded = InstanceType<typeof MotionAdded>;
export const MotionUpdated = motion.Updated;
export type MotionUpdated = InstanceType<typeof MotionUpdated>;
export const MotionDeleted = motion.Deleted;
export type MotionDeleted = InstanceType<typeof MotionDeleted>;
