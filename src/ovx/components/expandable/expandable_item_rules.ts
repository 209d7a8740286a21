import type { ExpandableItemKey, ExpandableItemsController } from './expandable_items_controllers';

/** What decides whether an expandable item may open or close. */
export interface ExpandableItemRules {
  /** A disabled item with this flag is kept closed and cannot be toggled. */
  readonly lockWhenDisabled: boolean;
  readonly enabled: boolean;
  /** Asked before an open item closes; it closes only on true. Opening never asks. */
  readonly confirmCollapse?: () => Promise<boolean>;
}

/** Whether the item is held closed: disabled with the lock flag. */
export const isLockedClosed = ({ lockWhenDisabled, enabled }: ExpandableItemRules): boolean => lockWhenDisabled && !enabled;

/** Whether the item is open although it is held closed, and so must be closed now. */
export const mustCloseLockedItem = (controller: ExpandableItemsController, key: ExpandableItemKey, rules: ExpandableItemRules): boolean =>
  isLockedClosed(rules) && controller.expanded(key);

/**
 * The item's toggle as its user may ask for it: nothing while it is held closed; an open item with a
 * collapse confirmation closes only when the confirmation yields true (a failed one keeps it open
 * and fails the returned promise).
 */
export async function toggleWhenAllowed(controller: ExpandableItemsController, key: ExpandableItemKey, rules: ExpandableItemRules): Promise<void> {
  if (isLockedClosed(rules)) return;
  if (rules.confirmCollapse !== undefined && controller.expanded(key) && !(await rules.confirmCollapse())) return;
  controller.toggle(key);
}
