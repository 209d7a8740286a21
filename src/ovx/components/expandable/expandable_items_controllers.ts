/** The key an expandable item is known by in its controller: its view key. */
export type ExpandableItemKey = string;

/**
 * Which expandable items of a page are open. Listeners are told after every change, whichever item
 * it concerns; a listener added or removed while they are told takes effect from the next change.
 */
export abstract class ExpandableItemsController {
  private listeners: readonly (() => void)[] = [];

  abstract expanded(key: ExpandableItemKey): boolean;

  /** Opens a closed item and closes an open one. */
  abstract toggle(key: ExpandableItemKey): void;

  /** `toggle` as a callback taking the key. */
  readonly toggleCallback = (key: ExpandableItemKey): void => this.toggle(key);

  addListener(listener: () => void): void {
    this.listeners = [...this.listeners, listener];
  }

  removeListener(listener: () => void): void {
    this.listeners = this.listeners.filter((registered) => registered !== listener);
  }

  protected notifyListeners(): void {
    for (const listener of this.listeners) listener();
  }
}

/** At most one item open: opening one closes the one open before. New controllers have none open. */
export class ExpandableItemsControllerSingleItem extends ExpandableItemsController {
  private expandedKey: ExpandableItemKey | undefined;

  expanded(key: ExpandableItemKey): boolean {
    return key === this.expandedKey;
  }

  toggle(key: ExpandableItemKey): void {
    this.expandedKey = key === this.expandedKey ? undefined : key;
    this.notifyListeners();
  }

  /** Closes the open item; listeners are told even when none was open. */
  collapse(): void {
    this.expandedKey = undefined;
    this.notifyListeners();
  }
}

/** Any number of items open. An item never toggled counts as open: every item starts open. */
export class ExpandableItemsControllerMultipleItems extends ExpandableItemsController {
  private readonly states = new Map<ExpandableItemKey, boolean>();

  expanded(key: ExpandableItemKey): boolean {
    return this.states.get(key) ?? true;
  }

  toggle(key: ExpandableItemKey): void {
    this.states.set(key, !this.expanded(key));
    this.notifyListeners();
  }

  /** Forgets the item's state, so that it counts as open again (as when a page's categories change). */
  reset(key: ExpandableItemKey): void {
    this.states.delete(key);
    this.notifyListeners();
  }
}
