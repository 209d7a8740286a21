/*
 * Checks the view model built from a stored light: the values it shows, which operations it
 * offers, and the action each operation dispatches. The helpers build a fixture light with id "1",
 * apply one operation and hand back the single recorded action or the colours in it. Colour cases
 * cover the step from picker indices to the colours sent, and the last group covers equality,
 * hashing and printing, where callbacks count by presence only.
 */
import { describe, expect, it } from 'vitest';
import {
  BlinkLightAction,
  DynamicEffect,
  DynamicsCapabilities,
  DynamicsLightState,
  LightId,
  ProductArchetype,
  SceneLightState,
  UpdateLightArchetypeAction,
  UpdateLightArchetypeActionParams,
  UpdateLightNameAction,
  UpdateLightNameActionParams,
} from '../../light_state';
import { PaletteSpectrum } from '../../ovx';
import type { OvraColor} from '../../utils';
import { RGB, RgbToHslConverter } from '../../utils';
import { ControllableStatus } from '../controllable_status';
import { blue, green, recordingDispatch, red, status, testLight, updateOf, warm, type TestLightParts } from '../test_support/light_fixtures';
import { canBeControlled, LightViewModel } from './light_view_model';

/**
 * Without a dispatch of its own, a test gets one whose recording is dropped, which is enough for
 * checks of shown values. Tests of actions go through `dispatched`, which keeps the recording.
 */
const viewModel = (parts: TestLightParts = {}, controllable: ControllableStatus = ControllableStatus.connected, dispatch = recordingDispatch().dispatch) =>
  LightViewModel.fromLightStateAndDispatch(testLight('1', parts), status(controllable), dispatch);

/** The one action the callback dispatched. */
function dispatched(parts: TestLightParts, act: (model: LightViewModel) => void): object {
  const recording = recordingDispatch();
  act(viewModel(parts, ControllableStatus.connected, recording.dispatch));
  // Checked here so that every test using this helper also proves that one operation sends exactly
  // one action, neither none nor a second one.
  expect(recording.actions).toHaveLength(1);
  return recording.actions[0]!;
}

/** The colours an update of light "1" sends. */
function sentColors(parts: TestLightParts, act: (model: LightViewModel) => void): readonly OvraColor[] {
  const action = dispatched(parts, act) as ReturnType<typeof updateOf>;
  const state = action.lightStates.get(new LightId('1'))!;
  // Holds for every colour change tested through this helper: the update switches the light on and
  // leaves the brightness out, so choosing a colour does not also send a level.
  expect(state.isOn).toBe(true);
  expect(state.brightness).toBeUndefined();
  return state.colors!;
}

/**
 * Hues run from 0 to 1 and wrap round at red: blue lies near 0.67 and magenta near 0.83. A colour
 * temperature is taken as plain white, which has no hue of its own, so only real colours give a
 * useful answer.
 */
const hueOf = (color: OvraColor) => RgbToHslConverter.convert(color.either((rgb) => rgb, () => new RGB(255, 255, 255))).h;

describe('LightViewModel.fromLightStateAndDispatch', () => {
  it('shows the light as the store has it', () => {
    const model = viewModel({ name: 'Desk', archetype: ProductArchetype.ovraribbontv, brightness: 0.37, isOn: false, gradientColors: 7, whiteAmbiance: false });
    expect([model.brightness, model.isOn, model.id, model.icon, model.archetype, model.name]).toEqual([0.37, false, new LightId('1'), 0xe054, 'ovraribbontv', 'Desk']);
    expect([model.supportWhiteAmbiance, model.supportsColor, model.supportsDimming, model.maximumNumberOfGradientColors]).toEqual([false, true, true, 7]);
    expect(model.controllableStatus).toBe(ControllableStatus.connected);
    expect(model.connect).toBeUndefined();
  });

  // A gradient light that does not hold its full gradient is shown in its first colour: [red,
  // green, blue] on five points becomes five reds, not a stretched gradient. A single white is the
  // exception and is not copied.
  it.each<[string, TestLightParts, readonly OvraColor[]]>([
    ['a gradient light holding one colour shows five copies', { gradientColors: 5, colors: [red] }, [red, red, red, red, red]],
    ['a gradient light holding three colours shows five copies of the first', { gradientColors: 5, colors: [red, green, blue] }, [red, red, red, red, red]],
    ['a gradient light holding one white shows it once', { gradientColors: 5, colors: [warm] }, [warm]],
    ['a full gradient is shown as it is', { gradientColors: 5, colors: [red, green, blue, green, red] }, [red, green, blue, green, red]],
    ['a light without a gradient shows its colours', { gradientColors: 1, colors: [red, green] }, [red, green]],
  ])('colours: %s', (_, parts, colors) => {
    expect(viewModel(parts).colors).toEqual(colors);
    expect(viewModel(parts).color).toEqual(colors[0]);
  });

  // Only a dynamic scene counts as playing dynamics; candle and colour loop are effects and do
  // not. A missing speed is shown as 0.5, as the colour loop row has it, while a given speed such
  // as 0.2 is kept even when nothing plays.
  it.each<[string, DynamicsLightState, boolean, number]>([
    ['no effect and no speed', DynamicsLightState.neutral, false, 0.5],
    ['candle', new DynamicsLightState(DynamicEffect.candle, [], 0.2), false, 0.2],
    ['colour loop', new DynamicsLightState(DynamicEffect.colorloop, [], undefined), false, 0.5],
    ['a dynamic scene', new DynamicsLightState(DynamicEffect.dynamicScene, [red, blue], 0.8), true, 0.8],
  ])('dynamics: %s', (_, dynamics, plays, speed) => {
    const model = viewModel({ dynamics, dynamicCapabilities: new DynamicsCapabilities(true, false) });
    expect([model.playsDynamics, model.speed, model.dynamicsPalette, model.supportsDynamicEffects, model.supportsDynamicScenes]).toEqual([plays, speed, dynamics.palette, true, false]);
  });

  // An unreachable light still accepts commands, unlike a disconnected one. The fixture light is
  // on and dimmable, so in this table the status alone decides whether blink and the brightness
  // change are offered.
  it.each<[ControllableStatus, boolean]>([
    ['connected', true],
    ['unreachable', true],
    ['disconnected', false],
    ['updating', false],
    ['connecting', false],
    ['failedToConnect', false],
    ['streaming', false],
  ])('a %s light can be controlled: %s', (controllable, expected) => {
    expect(canBeControlled(controllable)).toBe(expected);
    expect(viewModel({}, controllable).canBeControlled).toBe(expected);
    expect(viewModel({}, controllable).blink !== undefined).toBe(expected);
    expect(viewModel({}, controllable).onBrightnessChange !== undefined).toBe(expected);
  });

  // Being controllable is not enough for a brightness change: the light must also be on and able
  // to dim. Callers therefore have to expect the callback to be absent, even on a connected light.
  it.each<[string, TestLightParts, boolean]>([
    ['on and dimmable', {}, true],
    ['off', { isOn: false }, false],
    ['not dimmable', { dimmable: false }, false],
  ])('brightness can be changed when %s: %s', (_, parts, expected) => {
    expect(viewModel(parts).onBrightnessChange !== undefined).toBe(expected);
  });

  // Each update carries only the fields the operation changes, so dimming to 0.25 says nothing
  // about the on flag or the colours. The scene state that only switches off likewise leaves its
  // undefined fields out.
  it.each<[string, (model: LightViewModel) => void, object]>([
    ['switching off sends only the on flag', (model) => model.onOnOffToggle(false), updateOf('1', { isOn: false })],
    ['switching on sends only the on flag', (model) => model.onOnOffToggle(true), updateOf('1', { isOn: true })],
    ['dimming sends only the brightness', (model) => model.onBrightnessChange!(0.25), updateOf('1', { brightness: 0.25 })],
    ['blinking', (model) => model.blink!(), new BlinkLightAction(new LightId('1'))],
    [
      'a scene state with brightness and colours',
      (model) => model.onLightStateChange(new SceneLightState(0.8, true, [blue])),
      updateOf('1', { isOn: true, brightness: 0.8, colors: [blue] }),
    ],
    ['a scene state that only switches off', (model) => model.onLightStateChange(new SceneLightState(undefined, false, undefined)), updateOf('1', { isOn: false })],
    ['renaming', (model) => model.onNameChange('Reading lamp'), new UpdateLightNameAction(new UpdateLightNameActionParams(new LightId('1'), 'Reading lamp'))],
    [
      'a new product kind',
      (model) => model.onArchetypeChange(ProductArchetype.floorshade),
      new UpdateLightArchetypeAction(new UpdateLightArchetypeActionParams(new LightId('1'), ProductArchetype.floorshade)),
    ],
  ])('%s', (_, act, action) => {
    expect(dispatched({}, act)).toEqual(action);
  });

  // With no indices no picker is meant, so the colour replaces everything: the five-colour
  // gradient is sent as the single [blue]. The light starts switched off, which makes the on flag
  // in the update a real change.
  it.each<[string, TestLightParts]>([
    ['an ordinary light', {}],
    ['a gradient light', { gradientColors: 5, colors: [red, green, blue, green, red] }],
  ])('an empty picker list colours the whole of %s and switches it on', (_, parts) => {
    expect(dispatched({ ...parts, isOn: false }, (model) => model.onColorChange(blue, []))).toEqual(updateOf('1', { isOn: true, colors: [blue] }));
  });

  // The pickers of this gradient are its points 0, 2 and 4: red, green and blue. Replacing picker
  // 1 gives red, blue, blue, which lands on the same three points, with a halfway colour put
  // between each two. The warm whites at points 1 and 3 are no pickers and must not survive.
  it('a gradient light coloured at picker 1 keeps pickers 0 and 2 and gets the five-point gradient', () => {
    const colors = sentColors({ gradientColors: 5, colors: [red, warm, green, warm, blue] }, (model) => model.onColorChange(blue, [1]));
    expect(colors).toHaveLength(5);
    expect([colors[0], colors[2], colors[4]]).toEqual([red, blue, blue]);
    // Halfway between red and blue on the colour wheel lies a magenta, not a red or a blue.
    expect(hueOf(colors[1]!)).toBeGreaterThan(0.7);
    expect(hueOf(colors[1]!)).toBeLessThan(0.95);
  });

  // Three pickers have the indices 0 to 2. In [1, 7] the 7 is dropped and picker 1 is still
  // coloured, so the result has to match that of [1] alone; one bad index does not spoil the rest.
  it.each<[string, readonly number[], readonly number[]]>([
    ['beyond the pickers', [1, 7], [1]],
    ['negative', [-1, 2], [2]],
  ])('picker indices %s are ignored', (_, indices, meant) => {
    const parts = { gradientColors: 5, colors: [red, warm, green, warm, blue] };
    expect(sentColors(parts, (model) => model.onColorChange(blue, indices))).toEqual(sentColors(parts, (model) => model.onColorChange(blue, meant)));
  });

  // The two rows reach the same answer by different ways. Indices 3 and 4 exist among the five
  // colours but not among the three pickers, so none is left and the whole light is coloured. The
  // ordinary light's only colour is its picker 0, and replacing it gives [blue], too few for a
  // gradient.
  it.each<[string, TestLightParts, readonly number[]]>([
    ['a gradient light whose indices are all beyond its pickers', { gradientColors: 5, colors: [red, warm, green, warm, blue] }, [3, 4]],
    ['a light of one colour coloured at picker 0', { colors: [red] }, [0]],
  ])('%s takes the colour as a whole', (_, parts, indices) => {
    expect(sentColors(parts, (model) => model.onColorChange(blue, indices))).toEqual([blue]);
  });

  it('the halfway colours of a palette come from the palette\'s wheel', () => {
    const parts = { gradientColors: 5, colors: [red, red, red, red, red] };
    const onPalette = sentColors(parts, (model) => model.onColorChange(blue, [2], { paletteSpectrum: new PaletteSpectrum([new RGB(255, 0, 0)]) }));
    const onWheel = sentColors(parts, (model) => model.onColorChange(blue, [2]));
    expect(hueOf(onWheel[3]!)).toBeGreaterThan(0.7);
    // The pickers are now red, red, blue, and point 3 lies halfway between the last two. The
    // colour wheel has a magenta there, but a wheel made from a palette of red alone has only red.
    // Red sits where hues wrap, so values near 0 and near 1 both pass. Point 4 is the picker
    // itself and stays blue, although the palette does not contain it.
    expect([hueOf(onPalette[3]!) < 0.05 || hueOf(onPalette[3]!) > 0.95, onPalette[4]]).toEqual([true, blue]);
  });

  it('three pickers become the five-point gradient, switched on', () => {
    const colors = sentColors({ gradientColors: 5 }, (model) => model.onColorsChange([red, green, blue]));
    expect([colors.length, colors[0], colors[2], colors[4]]).toEqual([5, red, green, blue]);
  });
});

describe('LightViewModel equality', () => {
  // The two dispatch functions are different objects, so every callback closure differs as well.
  // Equality that compared closures would make each rebuilt view model look changed.
  it('is the same for two dispatch functions, with the same hash', () => {
    const a = viewModel({}, ControllableStatus.connected, () => undefined);
    const b = viewModel({}, ControllableStatus.connected, () => undefined);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  // Each row changes the fixture light or its status and compares the result with the default one,
  // which is on, connected and dimmable.
  it.each<[string, TestLightParts, ControllableStatus]>([
    ['brightness', { brightness: 0.51 }, 'connected'],
    ['on flag', { isOn: false }, 'connected'],
    ['colours', { colors: [red] }, 'connected'],
    ['name', { name: 'Other' }, 'connected'],
    ['archetype', { archetype: ProductArchetype.plug }, 'connected'],
    ['gradient points', { gradientColors: 3 }, 'connected'],
    ['speed', { dynamics: new DynamicsLightState(DynamicEffect.noEffect, [], 0.3) }, 'connected'],
    ['status, and with it the callbacks\' presence', {}, 'unreachable'],
    ['presence of the brightness callback', { dimmable: false }, 'connected'],
    ['presence of blink', {}, 'streaming'],
  ])('differs by its %s', (_, parts, controllable) => {
    expect(viewModel(parts, controllable).equals(viewModel())).toBe(false);
    // Unequal values may share a hash in general; these fixed samples are expected not to, which
    // catches a field left out of the hash.
    expect(viewModel(parts, controllable).hashCode()).not.toBe(viewModel().hashCode());
  });

  // The light is switched off, so its brightness callback is absent and prints as null between
  // callbacks that print as Closure; `connect` is absent too. Renaming or reordering fields
  // changes this text, so the expected string has to change with them.
  it('prints every field in order, callbacks as closures or null', () => {
    expect(viewModel({ isOn: false, name: 'Desk' }).toString()).toBe(
      'LightViewModel(brightness: 0.5, isOn: false, id: LightId(1), colors: [OvraColor(CT(400.0))], icon: U+E018, archetype: classicbulb, ' +
        'name: Desk, supportWhiteAmbiance: true, supportsColor: true, supportsDimming: true, supportsDynamicEffects: false, supportsDynamicScenes: false, ' +
        'maximumNumberOfGradientColors: 0, controllableStatus: connected, playsDynamics: false, dynamicsPalette: [], speed: 0.5, connect: null, ' +
        'blink: Closure, onOnOffToggle: Closure, onBrightnessChange: null, onColorChange: Closure, onColorsChange: Closure, onLightStateChange: Closure, ' +
        'onNameChange: Closure, onArchetypeChange: Closure)',
    );
  });
});
