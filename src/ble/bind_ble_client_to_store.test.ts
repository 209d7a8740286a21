/*
 * Checks which power-on behaviour `createBehavior` picks for a light's three reported parts: on,
 * brightness and colour. Each row gives one combination of a value, "previous" or an absent part,
 * with the behaviour expected from it.
 */
import { describe, expect, it } from 'vitest';
import { CT, Either, OvraColor, RGB } from '../utils';
import { CustomPowerOnBehaviorLightState, PowerOnBehavior } from '../light_state';
import { PowerOnBehaviorUpdate, PreviousValue } from '../lights';
import { createBehavior } from './bind_ble_client_to_store';

/**
 * The right side of the `Either` means "as before the power cut", the left side carries a value,
 * and `undefined` means the part was not reported.
 */
const previous = Either.right(new PreviousValue());
const ct366 = OvraColor.ct(new CT(366));

describe('createBehavior', () => {
  // The RGB row uses brightness 1, which safety would accept, so the colour alone is what turns it
  // into a custom behaviour.
  it.each<[string, PowerOnBehaviorUpdate, PowerOnBehavior]>([
    ['all previous: power fail', new PowerOnBehaviorUpdate('b', previous, previous, previous), PowerOnBehavior.powerFail()],
    ['on, the rest previous: last on', new PowerOnBehaviorUpdate('b', previous, Either.left(true), previous), PowerOnBehavior.lastOn()],
    ['on, no brightness, 366 mirek: safety', new PowerOnBehaviorUpdate('b', undefined, Either.left(true), Either.left(ct366)), PowerOnBehavior.safety()],
    [
      'on, 0.5, 366 mirek: custom',
      new PowerOnBehaviorUpdate('b', Either.left(0.5), Either.left(true), Either.left(ct366)),
      PowerOnBehavior.custom(new CustomPowerOnBehaviorLightState(true, 0.5, ct366)),
    ],
    [
      'an RGB colour never makes safety',
      new PowerOnBehaviorUpdate('b', Either.left(1), Either.left(true), Either.left(OvraColor.rgb(new RGB(255, 0, 0)))),
      PowerOnBehavior.custom(new CustomPowerOnBehaviorLightState(true, 1, OvraColor.rgb(new RGB(255, 0, 0)))),
    ],
  ])('%s', (_case, update, expected) => {
    expect(createBehavior(update).equals(expected)).toBe(true);
  });
});
