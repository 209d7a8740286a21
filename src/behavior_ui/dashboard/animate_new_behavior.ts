import type { ExpandableItemsControllerMultipleItems } from '../../ovx';
import { Curves, type TimeSource } from '../../ui_toolkit';
import { computeScrollOffset, isElementWithinScrollableViewportFraction, renderObjectShowing, type EffectHandle, type SliverTreeHandle } from '../../ui_utils';
import { Exception } from '../../utils';

/** The expand and collapse of a section (the kit's motionAreaSmall), then the pause before the next step. */
export const revealTimings = { expand: 500, settle: 350, scroll: 500 } as const;

/** What the reveal reaches of the dashboard page. */
export interface RevealTarget {
  /** The page's scroll view; none while it is not mounted. */
  readonly tree: SliverTreeHandle | null;
  readonly expandables: ExpandableItemsControllerMultipleItems;
  readonly scheduler: Pick<TimeSource, 'after'>;
  /** The card of an automation where it is laid out now, as the page draws it. */
  readonly findCard: (itemKey: string) => { readonly element: Element; readonly bounce: EffectHandle | undefined } | undefined;
}

const wait = (scheduler: Pick<TimeSource, 'after'>, ms: number) => new Promise<void>((resolve) => scheduler.after(ms, resolve));

/** Expands a collapsed section and waits until it has opened: true; false at once when it was open. */
async function expandCategory(categoryKey: string, { expandables, scheduler }: RevealTarget): Promise<boolean> {
  if (expandables.expanded(categoryKey)) return false;
  expandables.toggle(categoryKey);
  await wait(scheduler, revealTimings.expand);
  return true;
}

/** Whether the card is worth scrolling to: not laid out, or not in the middle half of the view. */
function shouldScrollToItem(itemKey: string, tree: SliverTreeHandle, target: RevealTarget): boolean {
  const card = target.findCard(itemKey);
  if (card === undefined) return true;
  const render = renderObjectShowing(tree.viewport, card.element);
  return render === undefined || isElementWithinScrollableViewportFraction(tree, render);
}

/** Centres the card (the top for one in the first half view, at most the end), then pauses. */
async function scrollToBehavior(index: number, categoryKey: string, tree: SliverTreeHandle, scheduler: Pick<TimeSource, 'after'>): Promise<void> {
  const location = computeScrollOffset(tree, index, categoryKey);
  const height = tree.viewport.mainAxisExtent;
  const centred = location.scrollOffset - height / 2 + location.itemExtent / 2;
  const target = location.scrollOffset < height / 2 ? 0 : Math.min(centred, tree.position.maxScrollExtent);
  await tree.position.animateTo(target, { duration: revealTimings.scroll, curve: Curves.easeOutExpo });
  await wait(scheduler, revealTimings.settle);
}

/**
 * Shows a new automation's card: opens its section if the user had closed it, scrolls it into the
 * middle of the page when it is not there already (about 850 ms after the start), and bounces it.
 * A failure ends the reveal only; the card is on the page anyway.
 */
export async function animateNewBehavior(index: number, itemKey: string, categoryKey: string, target: RevealTarget): Promise<void> {
  const { tree, scheduler } = target;
  if (tree === null) throw new Exception('No scroll view found above the new automation');
  const expanded = await expandCategory(categoryKey, target);
  if (!expanded) await wait(scheduler, revealTimings.expand);
  await wait(scheduler, revealTimings.settle);
  if (shouldScrollToItem(itemKey, tree, target)) await scrollToBehavior(index, categoryKey, tree, scheduler);
  void target.findCard(itemKey)?.bounce?.animate();
}
