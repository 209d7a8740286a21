import { useCallback, useId, useLayoutEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { logger } from '../../../utils';
import { mustCloseLockedItem, toggleWhenAllowed, type ExpandableItemRules } from './expandable_item_rules';
import { ExpandableItemsControllerSingleItem, type ExpandableItemsController } from './expandable_items_controllers';
import { useLatest } from '../../../ui_toolkit';

export interface ExpandableItemRawProps extends ExpandableItemRules {
  /** Absent: the item is the only one of a single-item controller of its own, and starts closed. */
  readonly controller?: ExpandableItemsController;
  /** Told the item's own state after every change of its controller, whichever item changed. */
  readonly onExpansionChanged?: (expanded: boolean) => void;
  /** Its key in the controller, fixed at the first render; absent, one of its own. */
  readonly itemKey?: string;
  /** The item's look for its state; `toggle` applies the item's rules. */
  readonly builder: (expanded: boolean, toggle: () => void) => ReactNode;
}

/**
 * An expandable item without a look of its own: it is open or closed exactly as its controller
 * says, keeps a locked disabled item closed and asks before a confirmed close.
 */
export function ExpandableItemRaw({ controller, onExpansionChanged, itemKey, builder, ...rules }: ExpandableItemRawProps) {
  const generatedKey = useId();
  const [key] = useState(() => itemKey ?? generatedKey);
  const internal = useRef<ExpandableItemsControllerSingleItem | undefined>(undefined);
  if (controller === undefined) internal.current ??= new ExpandableItemsControllerSingleItem();
  const effective = controller ?? internal.current!;
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const latest = useLatest({ rules, onExpansionChanged });

  // Before listening on the first render, so that closing a locked item as it appears tells only the others.
  useLayoutEffect(() => {
    if (!mustCloseLockedItem(effective, key, rules)) return;
    effective.toggle(key);
    rebuild();
  });
  useLayoutEffect(() => {
    if (controller !== undefined) internal.current = undefined;
  }, [controller]);
  useLayoutEffect(() => {
    const listener = () => {
      rebuild();
      latest.current.onExpansionChanged?.(effective.expanded(key));
    };
    effective.addListener(listener);
    return () => effective.removeListener(listener);
  }, [effective, key]);

  const toggle = useCallback(() => {
    toggleWhenAllowed(effective, key, latest.current.rules).catch((error: unknown) => logger.warn('The collapse confirmation failed; the item stays open', error));
  }, [effective, key]);
  return builder(effective.expanded(key), toggle);
}
