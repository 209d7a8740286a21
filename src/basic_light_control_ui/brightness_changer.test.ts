/*
 * Checks the group dimming arithmetic and the choice of a subset by catching the actions a changer
 * dispatches. `dimmed` runs one call on made-up lights and returns the resulting brightnesses,
 * which the tables compare with worked values or with the requested mean. The subset tests build
 * their changer directly, because they also need the ids of the lights.
 */
import { describe, expect, it } from 'vitest';
import { LightId, type UpdateLightStateAction } from '../light_state';
import { BrightnessChanger } from './brightness_changer';

/** The brightness each light gets for `value`, in the order of the lights. */
function dimmed(brightness: readonly number[], value: number): number[] {
  // Collects what is dispatched in place of a store, so that the number of actions can be checked
  // as well as their content.
  const actions: object[] = [];
  const changer = new BrightnessChanger(
    brightness.map((each, index) => [new LightId(`l${index}`), each] as const),
    (action) => actions.push(action),
  );
  changer.call(value);
  expect(actions).toHaveLength(1);
  const states = [...(actions[0] as UpdateLightStateAction).lightStates.values()];
  // Only the brightness is sent: no on flag, no colours.
  for (const state of states) expect([state.isOn, state.colors]).toEqual([undefined, undefined]);
  return states.map((state) => state.brightness!);
}

describe('BrightnessChanger', () => {
  // In the second row the mean is 0.4, so 0.7 covers half of the way to full: 0.2 + 0.8 × 0.5 =
  // 0.6 and 0.6 + 0.4 × 0.5 = 0.8. For NaN both comparisons with the mean are false, the change
  // stays 0 and the lights keep their brightness.
  it.each<[string, number[], number, number[]]>([
    ['lowering to the lower light', [0.2, 0.6], 0.2, [0.1, 0.3]],
    ['raising above the mean', [0.2, 0.6], 0.7, [0.6, 0.8]],
    ['the mean itself', [0.2, 0.6], 0.4, [0.2, 0.6]],
    ['raising a light at 0 with one at 0.5', [0.0, 0.5], 0.5, [1 / 3, 2 / 3]],
    ['lowering a light at 0 with one at 0.5', [0.0, 0.5], 0.1, [0.0, 0.2]],
    ['all at 0, raised', [0, 0, 0], 0.35, [0.35, 0.35, 0.35]],
    ['all at 1, kept', [1, 1], 1, [1, 1]],
    ['all at 1, lowered', [1, 1], 0.25, [0.25, 0.25]],
    ['to 0', [0.3, 0.9, 0.5], 0, [0, 0, 0]],
    ['to 1', [0.3, 0.9, 0.5], 1, [1, 1, 1]],
    ['a single light', [0.8], 0.3, [0.3]],
    ['a value that is not a number', [0.2, 0.6], Number.NaN, [0.2, 0.6]],
  ])('%s', (_, brightness, value, expected) => {
    const result = dimmed(brightness, value);
    expect(result).toHaveLength(expected.length);
    // The tolerance absorbs floating-point rounding, as in the row expecting thirds.
    result.forEach((each, index) => expect(each).toBeCloseTo(expected[index]!, 12));
  });

  it.each<[number[], number]>([
    [[0.0, 0.5], 0.5],
    [[0.2, 0.6], 0.2],
    [[0.2, 0.6], 0.7],
  ])('lights at %j set to %f end with exactly that mean', (brightness, value) => {
    const result = dimmed(brightness, value);
    // Compares with `toBe`, without tolerance, so reordering the arithmetic in the changer can
    // break this through rounding alone.
    expect((result[0]! + result[1]!) / 2).toBe(value);
  });

  it.each([0.05, 0.33, 0.5, 0.71, 0.99])('keeps the mean of the new values at the value %f', (value) => {
    // These lights have a mean of 0.4125, so 0.05 and 0.33 exercise lowering and the other three
    // values raising.
    const result = dimmed([0.1, 0.45, 0.8, 0.3], value);
    expect(result.reduce((sum, each) => sum + each, 0) / result.length).toBeCloseTo(value, 12);
  });

  it.each<[string, string[], string[] | undefined]>([
    ['none known', ['x', 'y'], undefined],
    ['some unknown, in the order given', ['c', 'x', 'a'], ['c', 'a']],
  ])('subset with %s', (_, wanted, kept) => {
    const actions: object[] = [];
    const changer = new BrightnessChanger(
      [
        [new LightId('a'), 0.2],
        [new LightId('b'), 0.4],
        [new LightId('c'), 0.6],
      ],
      (action) => actions.push(action),
    );
    // The ids are new objects, so the lights are found only if ids are compared by value.
    const subset = changer.subset(wanted.map((id) => new LightId(id)));
    if (kept === undefined) return expect(subset).toBeUndefined();
    subset!.call(0.4);
    const states = (actions[0] as UpdateLightStateAction).lightStates;
    // The order follows the request, c before a, not the order the changer was built with.
    expect([...states.keys()].map((id) => id.id)).toEqual(kept);
    // The mean of the kept lights (0.4) is recomputed: the value equal to it changes nothing.
    expect([...states.values()].map((state) => state.brightness)).toEqual([0.6, 0.2]);
  });
});
