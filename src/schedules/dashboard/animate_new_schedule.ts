import { Curves, type TimeSource } from '../../ui_toolkit';
import { computeScrollOffset, type EffectHandle, type EnclosingSliverTree } from '../../ui_utils';
import type { ScheduleId } from '../model/schedule';

/** The pause before the scroll, the scroll, and how long after the start a card not yet shown is waited for. */
export const newScheduleTimings = { wait: 500, scroll: 500, cardDeadline: 2000, poll: 100 } as const;

/** Where a schedule's card lies: its index in the grid of its light. */
export interface SchedulePlace {
  readonly gridKey: string;
  readonly index: number;
}

/** What the reveal reaches of the dashboard, read afresh at each step. */
export interface NewScheduleTarget {
  /** The overview's scroll view; none while the page without schedules is shown. */
  readonly tree: () => EnclosingSliverTree | null;
  readonly placeOf: (id: ScheduleId) => SchedulePlace | undefined;
  readonly bounceOf: (id: ScheduleId) => EffectHandle | undefined;
  /** Whether the dashboard is still on the page. */
  readonly isShown: () => boolean;
  readonly scheduler: Pick<TimeSource, 'after'>;
}

const wait = (scheduler: Pick<TimeSource, 'after'>, ms: number) => new Promise<void>((resolve) => scheduler.after(ms, resolve));

/**
 * Brings a new schedule's card into view and bounces it: after 500 ms, a 500 ms exponential
 * ease-out scroll that centres the card (the top for a card in the first half view, at most the
 * end). A card that is not on the page 2 s after the start is left alone.
 */
export async function animateNewSchedule(id: ScheduleId, target: NewScheduleTarget): Promise<void> {
  const { scheduler } = target;
  await wait(scheduler, newScheduleTimings.wait);
  let waited: number = newScheduleTimings.wait;
  while ((target.tree() === null || target.placeOf(id) === undefined) && waited < newScheduleTimings.cardDeadline) {
    await wait(scheduler, newScheduleTimings.poll);
    waited += newScheduleTimings.poll;
  }
  const tree = target.tree();
  const place = target.placeOf(id);
  if (tree === null || place === undefined || !target.isShown()) return;
  // A pixel there and back lays the list out with the new card.
  const start = tree.position.pixels;
  tree.position.jumpTo(start + 1);
  await tree.position.animateTo(start, { duration: 1, curve: Curves.linear });
  const location = computeScrollOffset(tree, place.index, place.gridKey);
  const half = location.viewportExtent / 2;
  const offset = location.scrollOffset < half ? 0 : Math.min(location.scrollOffset - half, tree.position.maxScrollExtent);
  await tree.position.animateTo(offset, { duration: newScheduleTimings.scroll, curve: Curves.easeOutExpo });
  if (target.isShown()) void target.bounceOf(id)?.animate();
}
