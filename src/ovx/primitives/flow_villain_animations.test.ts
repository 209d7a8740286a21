/*
 * Checks when the entrances of a flow page start and end, which curve and value range they use,
 * and which indexes are refused. The builders are not run, so nothing is rendered.
 */
import { describe, expect, it } from 'vitest';
import { Curves } from '../../ui_toolkit';
import { flowVillainAnimation, flowVillainAnimationActionButton, flowVillainAnimationSliver } from './flow_villain_animations';

describe('flow page entrances', () => {
  // Item 10 starts at 250 + 10 × 100 = 1250 ms and ends 500 ms later, at 1750. Sliver rows expect
  // the same times as plain items.
  it.each([
    ['item 0', flowVillainAnimation(0), 250, 750, Curves.easeOutCubic],
    ['item 1', flowVillainAnimation(1), 350, 850, Curves.easeOutCubic],
    ['item 2', flowVillainAnimation(2), 450, 950, Curves.easeOutCubic],
    ['item 10', flowVillainAnimation(10), 1250, 1750, Curves.easeOutCubic],
    ['sliver item 0', flowVillainAnimationSliver(0), 250, 750, Curves.easeOutCubic],
    ['sliver item 2', flowVillainAnimationSliver(2), 450, 950, Curves.easeOutCubic],
    ['the action buttons', flowVillainAnimationActionButton, 250, 300, Curves.linear],
  ])('%s enters from %d to %d ms', (_, entrance, startMs, endMs, curve) => {
    expect([entrance.startMs, entrance.endMs, entrance.curve, entrance.tween.transform(0), entrance.tween.transform(1)]).toEqual([startMs, endMs, curve, 0, 1]);
  });

  // -1 is whole but negative; 1.5 and NaN fail the whole-number check.
  it.each([-1, 1.5, Number.NaN])('refuses the item index %d', (index) => {
    expect(() => flowVillainAnimation(index)).toThrow(`A flow item's index is a whole number from 0, not ${index}`);
    expect(() => flowVillainAnimationSliver(index)).toThrow(`A flow item's index is a whole number from 0, not ${index}`);
  });
});
