/*
 * Covers the choices of when an automation may act and the row model that shows the chosen one in
 * the edit screen. The utilities turn a choice into title, subtitle and icon, and throw for a
 * window between two times. The model is built from step results, a key and a callback.
 */
import { describe, expect, it, vi } from 'vitest';
import { BehaviorWhenConstrained, BetweenInterval, StepResult, StepResultKey, StepResultValue } from '../../../behavior_bridge_control';
import { TimeOfDay } from '../../../bridge_scenes';
import { codePointName } from '../../../ovx';
import { getIconForWhen, getSubtitleForWhen, getTitleForWhen, offeredWhenConstrained } from './when_constrained_selection_utils';
import { createWhenEditItemViewModel } from './when_edit_item_view_model';

const texts = { behaviorWhenAlwaysTitle: 'Always', behaviorWhenAlwaysSubtitle: 'Any time', behaviorWhenNighttimeTitle: 'At night', behaviorWhenNighttimeSubtitle: 'Sunset to sunrise' };
const between = BehaviorWhenConstrained.between(new BetweenInterval(new TimeOfDay(22, 0), new TimeOfDay(6, 30)));

describe('the choices of when an automation may act', () => {
  it('offer always, then at night, each with its texts and icon', () => {
    // The mapping keeps the order of the offered list, so a reordered choice fails here as well as
    // a wrong text or icon.
    expect(offeredWhenConstrained.map((when) => [getTitleForWhen(texts, when), getSubtitleForWhen(texts, when), codePointName(getIconForWhen(when))])).toEqual([
      ['Always', 'Any time', 'U+E0A6'],
      ['At night', 'Sunset to sunrise', 'U+E0B6'],
    ]);
  });

  it('have no text nor icon for a window between two times', () => {
    // Each reader is wrapped in a function so that its error reaches `toThrow`; all three have to
    // refuse with the same message.
    for (const read of [() => getTitleForWhen(texts, between), () => getSubtitleForWhen(texts, between), () => getIconForWhen(between)]) expect(read).toThrow('When option between is not supported yet');
  });

  it('are read from the edited results into a row model compared by its value alone', () => {
    const key = StepResultKey.configuration('when_constrained');
    const results = (when: BehaviorWhenConstrained) => [new StepResult(key, StepResultValue.whenConstrained(when))];
    // Each model gets its own mock callback, so the equality expected below can hold only if
    // callbacks are left out of the comparison.
    const night = createWhenEditItemViewModel(results(BehaviorWhenConstrained.nighttime), key, vi.fn());
    // Checks identity: the constant comes back out of the results as the same object.
    expect(night.when).toBe(BehaviorWhenConstrained.nighttime);
    expect(night.equals(createWhenEditItemViewModel(results(BehaviorWhenConstrained.nighttime), key, vi.fn()))).toBe(true);
    expect(night.equals(createWhenEditItemViewModel(results(between), key, vi.fn()))).toBe(false);
    expect(String(night)).toMatch(/^WhenEditItemViewModel\(when: /);
  });
});
