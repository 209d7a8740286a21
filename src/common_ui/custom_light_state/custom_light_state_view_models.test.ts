/*
 * Checks the view models behind the state selector: how they compare and print, which state is
 * chosen at opening, and which actions a preview dispatches. Nothing is rendered; the screen
 * module is used only for its pure function that derives the opening state. Most cases start from
 * one shared set of fields or lights and change a single value, so a failure points at that value.
 */
import { describe, expect, it } from 'vitest';
import { LightId, UpdateLightStateAction } from '../../light_state';
import { Icons } from '../../ovx';
import { OvraColor, RGB } from '../../utils';
import { LightViewModel } from '../light_view_model';
import { recordingDispatch, status, testLight, warm } from '../test_support/light_fixtures';
import { createCustomLightStateSelectionViewModelForLight } from './create_custom_light_state_selection_view_model_for_light';
import { CustomLightStateSelectionViewModel } from './custom_light_state_selection_view_model';
import { initialChosenState } from './new_custom_light_state_selection_screen';
import { NewCustomLightStateSelectionViewModel, type NewCustomLightStateSelectionViewModelFields } from './new_custom_light_state_selection_view_model';

const red = OvraColor.rgb(new RGB(255, 0, 0));
/**
 * The base case is a colour light that can dim but has no white ambiance. Cases that turn
 * supportsColor off without turning white ambiance on therefore end up with neither.
 */
const fields: NewCustomLightStateSelectionViewModelFields = { icon: Icons.classicBulb, brightness: 0.4, color: red, supportsColor: true, supportsWhiteAmbiance: false, onBrightnessChange: () => {}, onColorChange: () => {} };

describe('NewCustomLightStateSelectionViewModel', () => {
  // A callback swapped for another function must leave equality and hash alone, since equal
  // records need equal hashes. Swapping it for undefined must break equality, because that is how
  // a light that cannot dim is told apart.
  it('compares the values and only the presence of its two callbacks', () => {
    const a = new NewCustomLightStateSelectionViewModel(fields);
    expect(a.equals(new NewCustomLightStateSelectionViewModel({ ...fields, onColorChange: () => {} }))).toBe(true);
    expect(a.hashCode()).toBe(new NewCustomLightStateSelectionViewModel({ ...fields, onBrightnessChange: () => {} }).hashCode());
    expect(a.equals(new NewCustomLightStateSelectionViewModel({ ...fields, onBrightnessChange: undefined }))).toBe(false);
    expect(a.equals(new NewCustomLightStateSelectionViewModel({ ...fields, brightness: 0.5 }))).toBe(false);
    expect(a.toString()).toMatch(/^NewCustomLightStateSelectionViewModel\(icon: .*, brightness: 0\.4, .*onBrightnessChange: Closure, onColorChange: Closure\)$/);
  });

  // The expected triple is the on flag, the brightness and the number of colours. The dim-only row
  // still has red in its fields, yet expects 0 colours, because the support flags decide and not
  // the presence of a colour.
  it.each<[string, Partial<NewCustomLightStateSelectionViewModelFields>, [boolean, number | undefined, number]]>([
    ['a colour light', {}, [true, 0.4, 1]],
    ['a white light', { supportsColor: false, supportsWhiteAmbiance: true }, [true, 0.4, 1]],
    ['a dim-only light', { supportsColor: false }, [true, 0.4, 0]],
    ['a light that cannot dim', { onBrightnessChange: undefined }, [true, undefined, 1]],
  ])('the chosen state of %s starts on, with its brightness and colour where they apply', (_, changes, [isOn, brightness, colorCount]) => {
    const chosen = initialChosenState(new NewCustomLightStateSelectionViewModel({ ...fields, ...changes }));
    // An absent colour list counts as 0 here, so this doesn't tell a missing list from an empty
    // one.
    expect([chosen.isOn, chosen.brightness, chosen.colors?.length ?? 0]).toEqual([isOn, brightness, colorCount]);
  });
});

describe('createCustomLightStateSelectionViewModelForLight', () => {
  // Light 1 has colour switched off but still carries a warm colour, so the test can expect white
  // ambiance alone together with that colour. Light 2 makes the lookup choose by id.
  const lights = [testLight('1', { brightness: 0.3, colors: [warm], color: false }), testLight('2')];

  it('is none for an id without a light', () => {
    expect(createCustomLightStateSelectionViewModelForLight(lights, new LightId('9'), () => {})).toBeUndefined();
  });

  it("shows the light's brightness, first colour and capabilities, and previews without the on flag", () => {
    const { dispatch, actions } = recordingDispatch();
    const viewModel = createCustomLightStateSelectionViewModelForLight(lights, new LightId('1'), dispatch)!;
    expect([viewModel.brightness, viewModel.color, viewModel.supportsColor, viewModel.supportsWhiteAmbiance, viewModel.icon]).toEqual([0.3, warm, false, true, Icons.classicBulb]);
    // Both callbacks are optional in the view model, hence the assertions; the call itself would
    // throw if the builder had left one out.
    viewModel.onBrightnessChange!(0.8);
    viewModel.onColorChange!(red);
    // Each action holds the light's id and just the changed property. Switching the light on is a
    // separate dispatch, made once by showCustomLightStateSelectorForLight before the sheet opens,
    // so the previews must not repeat it.
    expect(actions).toEqual([UpdateLightStateAction.forLight({ lightId: new LightId('1'), brightness: 0.8 }), UpdateLightStateAction.forLight({ lightId: new LightId('1'), colors: [red] })]);
  });
});

describe('CustomLightStateSelectionViewModel', () => {
  it('compares its light view model by value and its save by presence', () => {
    // Builds a new light view model and a new callback on each call, so the equal pair at 0.5
    // shares no instance and can only match by value.
    const light = (brightness: number) => LightViewModel.fromLightStateAndDispatch(testLight('1', { brightness }), status(), () => {});
    const a = new CustomLightStateSelectionViewModel(light(0.5), () => {});
    expect(a.equals(new CustomLightStateSelectionViewModel(light(0.5), () => {}))).toBe(true);
    expect(a.equals(new CustomLightStateSelectionViewModel(light(0.6), () => {}))).toBe(false);
    expect(a.toString()).toMatch(/^CustomLightStateSelectionViewModel\(lightViewModel: LightViewModel\(.*\), saveLightState: Closure\)$/);
  });
});
