/*
 * Checks how a light and a choice not saved yet become the power-on section's view model, and what
 * its callback for the start state sends. Most cases build a light through `withBehavior`, pass it
 * to the factory and read the resulting fields. The start-state cases go one step further: they
 * call `setInitialState` and compare the recorded actions. The last case builds the record
 * directly to check its equality, hash and printed form.
 */
import { describe, expect, it } from 'vitest';
import { CustomPowerOnBehaviorLightState, IncompleteLightState, LightId, PowerOnBehavior, UpdateLightStateAction } from '../../light_state';
import { Optional, OvraColor, RGB } from '../../utils';
import { recordingDispatch, testLight, warm } from '../test_support/light_fixtures';
import { createPowerOnBehaviorViewModel, PowerOnBehaviorViewModel } from './power_on_behavior_view_model';

const red = OvraColor.rgb(new RGB(255, 0, 0));
/**
 * `parts` is spread after the defaults, so a case can override the brightness of 0.6 or the colour
 * as well as add a name or capabilities.
 */
const withBehavior = (behavior: PowerOnBehavior, parts = {}) => testLight('1', { brightness: 0.6, colors: [warm], ...parts }).copyWith({ powerOnBehavior: Optional.of(behavior) });

describe('createPowerOnBehaviorViewModel', () => {
  it('is none without a light or before its behaviour is known', () => {
    expect(createPowerOnBehaviorViewModel(undefined, () => {}, undefined, () => {})).toBeUndefined();
    // This light has no behaviour of its own, so the result is undefined even though `safety` is
    // passed as the choice.
    expect(createPowerOnBehaviorViewModel(testLight('1'), () => {}, PowerOnBehavior.safety(), () => {})).toBeUndefined();
  });

  it("shows the chosen behaviour over the light's own, with its name, colour and capabilities", () => {
    const light = withBehavior(PowerOnBehavior.lastOn(), { name: 'Desk', color: false, whiteAmbiance: true });
    const own = createPowerOnBehaviorViewModel(light, () => {}, undefined, () => {})!;
    const chosen = createPowerOnBehaviorViewModel(light, () => {}, PowerOnBehavior.powerFail(), () => {})!;
    // The choice wins through `??`, so `powerFail` replaces `lastOn` only in `chosen`. White
    // ambiance alone is enough for the capability flag, since false || true is true.
    expect([own.powerOnBehavior, chosen.powerOnBehavior, own.name, own.color, own.supportsColorOrWhiteAmbiance]).toEqual([PowerOnBehavior.lastOn(), PowerOnBehavior.powerFail(), 'Desk', warm, true]);
    expect(createPowerOnBehaviorViewModel(withBehavior(PowerOnBehavior.safety(), { color: false, whiteAmbiance: false }), () => {}, undefined, () => {})!.supportsColorOrWhiteAmbiance).toBe(false);
  });

  // Each row gives a title, the argument of `setInitialState` and the state expected on the light.
  // The second row passes a custom state that is off, yet the light must be turned on to show it.
  // In the third the colour stays undefined instead of falling back to the light's `warm`.
  it.each<[string, CustomPowerOnBehaviorLightState | undefined, IncompleteLightState]>([
    ['no custom state shows the light as it is, on', undefined, new IncompleteLightState(true, [warm], 0.6)],
    ['a custom state shows it', new CustomPowerOnBehaviorLightState(false, 0.2, red), new IncompleteLightState(true, [red], 0.2)],
    ['a custom state without colour shows only its brightness', new CustomPowerOnBehaviorLightState(true, 0.3, undefined), new IncompleteLightState(true, undefined, 0.3)],
  ])('the start state: %s', (_, custom, expected) => {
    const { dispatch, actions } = recordingDispatch();
    createPowerOnBehaviorViewModel(withBehavior(PowerOnBehavior.safety()), dispatch, undefined, () => {})!.setInitialState(custom);
    // Comparing the whole list also proves that one call dispatches exactly one action, for this
    // light alone.
    expect(actions).toEqual([new UpdateLightStateAction([[new LightId('1'), expected]])]);
  });
});

describe('PowerOnBehaviorViewModel', () => {
  it('compares values and the presence of its functions, and prints its six fields in order', () => {
    // Every call creates new functions, so two results can be equal only if functions count by
    // presence and not by identity.
    const make = (name: string) => new PowerOnBehaviorViewModel({ powerOnBehavior: PowerOnBehavior.safety(), name, supportsColorOrWhiteAmbiance: true, color: red, setPowerOnBehavior: () => {}, setInitialState: () => {} });
    expect(make('Desk').equals(make('Desk'))).toBe(true);
    expect(make('Desk').hashCode()).toBe(make('Desk').hashCode());
    expect(make('Desk').equals(make('Shelf'))).toBe(false);
    // The pattern is anchored at both ends, so an added, missing or reordered field fails;
    // functions print as `Closure`.
    expect(make('Desk').toString()).toMatch(/^PowerOnBehaviorViewModel\(powerOnBehavior: .*, name: Desk, supportsColorOrWhiteAmbiance: true, color: .*, setPowerOnBehavior: Closure, setInitialState: Closure\)$/);
  });
});
