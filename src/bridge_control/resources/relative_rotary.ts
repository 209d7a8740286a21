/*
 * Declares the record classes for a rotary input and exports each under a plain name, which stands
 * for both the class value and its instance type. Deleted is not listed in the forms:
 * resourceFamily supplies it.
 */
import { ownedResourceFields } from './base_fields';
import { resourceFamily } from './schema';

/** A rotary input; only its ownership is read. */
export const relativeRotary = resourceFamily('relative_rotary', 'RelativeRotary', {
  forms: ['Added', 'Updated'],
  fields: ownedResourceFields,
});

export const RelativeRotaryAdded = relativeRotary.Added;
export type RelativeRotaryAdded = InstanceType<typeof RelativeRotaryAdded>;
export const RelativeRotaryUpdated = relativeRotary.Updated;
export type RelativeRotaryUpdated = InstanceType<typeof RelativeRotaryUpdated>;
export const RelativeRotaryDeleted = relativeRotary.Deleted;
export type RelativeRotaryDeleted = InstanceType<typeof RelativeRotaryDeleted>;
