/*
 * Checks the two controllers and the toggle rules without rendering anything. State is changed
 * through the public methods and read back with `expanded`, while mock listeners count the
 * notifications. The rule tests run `toggleWhenAllowed` on a fresh single-item controller, so an
 * unchanged state shows that the toggle was refused.
 */
import { describe, expect, it, vi } from 'vitest';
import { isLockedClosed, toggleWhenAllowed, type ExpandableItemRules } from './expandable_item_rules';
import { ExpandableItemsControllerMultipleItems, ExpandableItemsControllerSingleItem, type ExpandableItemsController } from './expandable_items_controllers';

/**
 * A controller answers for one key at a time, so the open ones are found by asking for the given
 * keys; the result keeps their order.
 */
const openOf = (controller: ExpandableItemsController, keys: readonly string[]) => keys.filter((key) => controller.expanded(key));

describe('ExpandableItemsControllerSingleItem', () => {
  it('starts with none open, and opening B closes A', () => {
    const controller = new ExpandableItemsControllerSingleItem();
    expect(openOf(controller, ['a', 'b'])).toEqual([]);
    controller.toggle('a');
    expect(openOf(controller, ['a', 'b'])).toEqual(['a']);
    controller.toggle('b');
    expect(openOf(controller, ['a', 'b'])).toEqual(['b']);
    // B is open at this point, so the callback form closes it and leaves none open.
    controller.toggleCallback('b');
    expect(openOf(controller, ['a', 'b'])).toEqual([]);
  });

  it('tells its listeners of every toggle and of every collapse, even of one with none open', () => {
    const controller = new ExpandableItemsControllerSingleItem();
    const listener = vi.fn();
    controller.addListener(listener);
    controller.toggle('a');
    controller.collapse();
    controller.collapse();
    // One toggle and two collapses make 3; the second collapse changes nothing and still notifies.
    expect(listener).toHaveBeenCalledTimes(3);
    expect(controller.expanded('a')).toBe(false);
    controller.removeListener(listener);
    controller.toggle('a');
    expect(listener).toHaveBeenCalledTimes(3);
  });

  it('tells a listener that another removes during the same change', () => {
    const controller = new ExpandableItemsControllerSingleItem();
    const second = vi.fn();
    // Registered first, so that it removes `second` before the loop gets there. Removal builds a
    // new array while the loop walks the old one, so `second` still hears the first toggle but not
    // the next. Removing in place would skip it at once.
    controller.addListener(() => controller.removeListener(second));
    controller.addListener(second);
    controller.toggle('a');
    controller.toggle('a');
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('ExpandableItemsControllerMultipleItems', () => {
  it('counts a never-toggled item as open; its first toggle closes it, the next opens it, reset opens it again', () => {
    const controller = new ExpandableItemsControllerMultipleItems();
    const listener = vi.fn();
    controller.addListener(listener);
    expect(openOf(controller, ['a', 'b'])).toEqual(['a', 'b']);
    controller.toggle('a');
    expect(openOf(controller, ['a', 'b'])).toEqual(['b']);
    controller.toggleCallback('b');
    expect(openOf(controller, ['a', 'b'])).toEqual([]);
    controller.toggle('a');
    expect(openOf(controller, ['a', 'b'])).toEqual(['a']);
    controller.reset('b');
    expect(openOf(controller, ['a', 'b'])).toEqual(['a', 'b']);
    // Three toggles, one of them through the callback, and one reset.
    expect(listener).toHaveBeenCalledTimes(4);
  });
});

describe('toggleWhenAllowed', () => {
  const free: ExpandableItemRules = { lockWhenDisabled: false, enabled: true };

  it.each([
    { lockWhenDisabled: true, enabled: false, locked: true },
    { lockWhenDisabled: true, enabled: true, locked: false },
    { lockWhenDisabled: false, enabled: false, locked: false },
  ])('lock flag $lockWhenDisabled, enabled $enabled: held closed $locked', async ({ lockWhenDisabled, enabled, locked }) => {
    const controller = new ExpandableItemsControllerSingleItem();
    expect(isLockedClosed({ lockWhenDisabled, enabled })).toBe(locked);
    await toggleWhenAllowed(controller, 'a', { lockWhenDisabled, enabled });
    // The item starts closed, so an allowed toggle opens it. The last case shows that being
    // disabled does not block the toggle without the lock flag.
    expect(controller.expanded('a')).toBe(!locked);
  });

  it.each([
    { answer: true, open: false },
    { answer: false, open: true },
  ])('closes an open item whose confirmation yields $answer: open $open', async ({ answer, open }) => {
    const controller = new ExpandableItemsControllerSingleItem();
    // Opened first, since a closed item would open without asking.
    controller.toggle('a');
    const confirmCollapse = vi.fn(() => Promise.resolve(answer));
    await toggleWhenAllowed(controller, 'a', { ...free, confirmCollapse });
    expect(confirmCollapse).toHaveBeenCalledOnce();
    expect(controller.expanded('a')).toBe(open);
  });

  it('opens without asking, and a failing confirmation keeps the item open', async () => {
    const controller = new ExpandableItemsControllerSingleItem();
    const confirmCollapse = vi.fn(() => Promise.reject(new Error('sheet gone')));
    await toggleWhenAllowed(controller, 'a', { ...free, confirmCollapse });
    expect(confirmCollapse).not.toHaveBeenCalled();
    // The rejection leaves the function before its toggle, so the item stays open and the caller
    // receives the error. The mock creates its rejected promise when called, so the opening above
    // leaves none unhandled.
    await expect(toggleWhenAllowed(controller, 'a', { ...free, confirmCollapse })).rejects.toThrow('sheet gone');
    expect(controller.expanded('a')).toBe(true);
  });
});
