/*
 * Checks how set-up view models compare, hash and print. One recorded view model is the base, and
 * each case rebuilds it with a few fields replaced, so a difference can come only from those
 * fields.
 */
import { describe, expect, it } from 'vitest';
import { LightId } from '../../light_state';
import { SetupLightViewModel, type SetupLightViewModelFields } from './setup_light_view_model';
import { recordedSetupViewModel } from './test_support/setup_view_model';

describe('SetupLightViewModel', () => {
  const base = recordedSetupViewModel().viewModel;
  const withFields = (changes: Partial<SetupLightViewModelFields>) => new SetupLightViewModel({ ...base, ...changes });

  it('rebuilt with fresh callbacks equals its predecessor, with the same hash', () => {
    // These four callbacks are new functions, but the base has each of them too, so the comparison
    // sees no change. nextStep stays out because the base has none: giving one changes its
    // presence, which is the "a next step" case below.
    const rebuilt = withFields({ onNameSubmitted: (name) => name, setInitialLightState: () => {}, demoLightStateChange: async () => {}, blink: () => {} });
    expect(rebuilt.equals(base)).toBe(true);
    expect(rebuilt.hashCode()).toBe(base.hashCode());
  });

  it.each<[string, Partial<SetupLightViewModelFields>]>([
    ['another id', { id: new LightId('2') }],
    ['a plug', { isPlug: true }],
    ['another default name', { defaultName: 'Desk' }],
    ['a next step', { nextStep: () => {} }],
    ['another light', { light: recordedSetupViewModel({ brightness: 0.9 }).viewModel.light }],
  ])('differs with %s', (_, changes) => {
    expect(withFields(changes).equals(base)).toBe(false);
  });

  it('prints its nine fields in order, callbacks as closures', () => {
    const printed = base.toString();
    expect(printed.startsWith('SetupLightViewModel(id: LightId(1), light: LightViewModel(')).toBe(true);
    expect(printed.endsWith(', isPlug: false, defaultName: Lamp 1, nextStep: null, onNameSubmitted: Closure, setInitialLightState: Closure, demoLightStateChange: Closure, blink: Closure)')).toBe(true);
  });
});
