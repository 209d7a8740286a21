/*
 * Checks how a light's page model is built from store data, without rendering anything. Each case
 * gets a small home from `input`, overrides the fields it is about and calls
 * `LightConfigurerViewModel.fromState`. The results are read from the model itself, or from the
 * list of recorded actions once a callback has been called. A manual clock stands behind the
 * scheduler, so no case depends on real time.
 */
import { describe, expect, it } from 'vitest';
import { ControllableStatus, LightControllableStatus, LightsControllableStatus } from '../../../common_ui';
import { recordingDispatch, testLight } from '../../../common_ui/test_support/light_fixtures';
import { BlinkLightAction, Device, DeviceId, HomeIntermediateModel, LightId, ProductArchetype, UpdateLightNameAction, UpdateLightNameActionParams, type Light } from '../../../light_state';
import { FrameScheduler, ManualFrameClock } from '../../../ui_toolkit';
import { ValueMap } from '../../../utils';
import { LightConfigurerViewModel, type LightConfigurerInput } from './light_configurer_view_model';

const P = ProductArchetype;
/**
 * Only the light id and the archetype matter to these cases: the model finds a light's device
 * through its list of lights and reads the product from it. The other values are fillers.
 */
const device = (lightId: string, archetype: ProductArchetype) => new Device(new DeviceId(`d${lightId}`), 'device', 'model', 'maker', true, '1.0', [new LightId(lightId)], archetype, 'product');

/** A home whose bridge holds "Ovra Light 1" and "Ovra Light 3", another bridge's "Ovra Light 2", and the new lights 10 (a bulb), 11 (a plug), 12 (the TV strip) and 13 (a tube). */
function input(lightId: string, changes: Partial<LightConfigurerInput> = {}) {
  const homeLights = [testLight('1', { name: 'Ovra Light 1' }), testLight('3', { name: 'Ovra Light 3' })];
  const newLights = [testLight('10', { name: 'Hue 10' }), testLight('11', { name: 'Plug 11', color: false, whiteAmbiance: false }), testLight('12'), testLight('13')];
  // Left out of the home model below but present in `lights`, so its name must not count as taken
  // when a name is proposed.
  const elsewhere = testLight('2', { name: 'Ovra Light 2' });
  const lights: Light[] = [...homeLights, elsewhere, ...newLights];
  // `actions` is filled while the model's callbacks run, so a case reads it after calling them.
  const { dispatch, actions } = recordingDispatch();
  // `changes` is spread last and replaces whole fields. An override of `lightsToBeConfigured`, for
  // example, leaves `lights` as it was.
  const full: LightConfigurerInput = {
    alreadyConfiguredLights: [],
    devices: [device('10', P.classicbulb), device('11', P.plug), device('12', P.ovraribbontv), device('13', P.ovrapipe)],
    dispatch,
    homeIntermediateModel: new HomeIntermediateModel([...homeLights, ...newLights].map((light) => light.id), [], []),
    lightId: new LightId(lightId),
    lights,
    controllableStatus: new LightsControllableStatus(new ValueMap(lights.map((light) => [light.id, new LightControllableStatus(ControllableStatus.connected)] as const))),
    lightsToBeConfigured: newLights,
    time: new FrameScheduler({ clock: new ManualFrameClock() }),
    ...changes,
  };
  return { input: full, actions };
}

describe('LightConfigurerViewModel.fromState', () => {
  // For light 10 the home has "Ovra Light 1" and "Ovra Light 3", so 2 is the first free number,
  // although a light outside the home bears it. No plug there has a numbered "Ovra Plug" name, so
  // the plug starts at 1.
  it.each([
    ['a bulb takes the free number of the active bridge', '10', 'Ovra Light 2', { isPlug: false, isTvStrip: false, isGradientTube: false }],
    ['a plug is numbered apart', '11', 'Ovra Plug 1', { isPlug: true, isTvStrip: false, isGradientTube: false }],
    ['the TV strip', '12', 'Ovra Light 2', { isPlug: false, isTvStrip: true, isGradientTube: false }],
    ['the gradient tube', '13', 'Ovra Light 2', { isPlug: false, isTvStrip: false, isGradientTube: true }],
  ])('%s', (_, lightId, defaultName, kinds) => {
    const viewModel = LightConfigurerViewModel.fromState(input(lightId).input)!;
    expect(viewModel.setupLightViewModel.defaultName).toBe(defaultName);
    expect({ isPlug: viewModel.setupLightViewModel.isPlug, isTvStrip: viewModel.isTvStrip, isGradientTube: viewModel.isGradientTube }).toEqual(kinds);
  });

  it('keeps its proposal once the light bears it', () => {
    const { input: made } = input('10');
    // Both lists must hold the renamed record. `lights` has two home lights, the one from
    // elsewhere and then the four new ones, so `slice(-4)` yields exactly the new lights. If the
    // light's own name counted as taken, 2 would no longer be free and the proposal would change.
    const named = made.lights.map((light) => (light.id.equals(new LightId('10')) ? testLight('10', { name: 'Ovra Light 2' }) : light));
    expect(LightConfigurerViewModel.fromState({ ...made, lights: named, lightsToBeConfigured: named.slice(-4) })!.setupLightViewModel.defaultName).toBe('Ovra Light 2');
  });

  it.each([
    ['a blank name', '   ', 'Ovra Light default'],
    ['an empty name', '', 'Ovra Light default'],
    ['a name of the user', 'Desk', 'Desk'],
  ])('renames the light at the bridge, from the page and from its card: %s', (_, submitted, stored) => {
    const { input: made, actions } = input('10');
    const setup = LightConfigurerViewModel.fromState(made)!.setupLightViewModel;
    // The submit callback returns the name that was really stored, which differs from the input
    // when that is blank.
    expect(setup.onNameSubmitted(submitted)).toBe(stored);
    setup.light.onNameChange(submitted);
    const renamed = new UpdateLightNameAction(new UpdateLightNameActionParams(new LightId('10'), stored));
    // Two equal actions, one from the page's callback and one from the card's: both go through the
    // same rename, so the blank-name rule holds on either way.
    expect(actions).toEqual([renamed, renamed]);
  });

  it('blinks the light it shows', () => {
    const { input: made, actions } = input('11');
    LightConfigurerViewModel.fromState(made)!.setupLightViewModel.blink();
    // Exactly one action is expected, which also shows that building the model sends nothing by
    // itself.
    expect(actions).toEqual([new BlinkLightAction(new LightId('11'))]);
  });

  it('counts the lights to configure and those done, and compares by value with fresh callbacks', () => {
    const done = { alreadyConfiguredLights: [new LightId('10'), new LightId('11')] };
    const first = LightConfigurerViewModel.fromState(input('12', done).input)!;
    // Built from a second `input`, so its callbacks are different function objects; equality and
    // hash must not depend on them, or the page would count as changed after every store update.
    const again = LightConfigurerViewModel.fromState(input('12', done).input)!;
    // The lights already done stay in the first number: 4 in the batch, 2 of them configured.
    expect([first.numberOfLightsToBeConfigured, first.numberOfLightsAlreadyConfigured]).toEqual([4, 2]);
    expect(first.equals(again)).toBe(true);
    expect(first.hashCode()).toBe(again.hashCode());
    // Without `done` the configured count is 0 instead of 2, which is enough to make the models
    // differ.
    expect(first.equals(LightConfigurerViewModel.fromState(input('12').input))).toBe(false);
    expect(String(first)).toMatch(/^LightConfigurerViewModel\(setupLightViewModel: SetupLightViewModel\(.*\), numberOfLightsToBeConfigured: 4, numberOfLightsAlreadyConfigured: 2, isTvStrip: true, isGradientTube: false\)$/);
  });

  // In the first case the light is still in `lights`; its absence from `lightsToBeConfigured`
  // alone decides. In the second the record is found, but the empty map has no status for it.
  it.each([
    ['a light gone from the store', { lightsToBeConfigured: [] }],
    ['a light without a controllable status', { controllableStatus: new LightsControllableStatus(new ValueMap()) }],
  ])('has no page model for %s', (_, changes) => {
    expect(LightConfigurerViewModel.fromState(input('10', changes).input)).toBeUndefined();
  });
});
