/*
 * Runs lightsReducer on a small list of lights with one action and compares the resulting light or
 * list. Several groups are tables whose rows give a starting light, an action and an outcome, run
 * through reduceOne on a list of one. The shared helper builds a light that is on, `warm` and at
 * brightness 0.5 unless told otherwise, and the expectations lean on those defaults. toStrictEqual
 * compares values, while toBe demands the same object, so a needless copy fails. A combined bridge
 * report can touch several parts of a light, so it turns up in more than one group.
 */
import { describe, expect, it } from 'vitest';
import { CT, Eui64, OvraColor } from '../utils';
import {
  ApplyStaticSceneAction,
  Capabilities,
  ClearLightStateAction,
  CtRange,
  CustomPowerOnBehaviorLightState,
  DeviceInfoUpdatedAction,
  DynamicEffect,
  DynamicsCapabilities,
  DynamicsCapabilitiesUpdatedAction,
  DynamicsLightState,
  DynamicsLightStateUpdatedAction,
  DynamicSpeedUpdatedAction,
  FactoryResetLightAction,
  Gamut,
  IncompleteLightState,
  Light,
  LightCapabilitiesUpdatedAction,
  LightId,
  LightRemovedAction,
  LightState,
  LightStateUpdatedAction,
  LightZigbeeAddressUpdatedAction,
  PowerOnBehavior,
  PowerOnBehaviorUpdatedAction,
  ProductArchetype,
  ReorderLightAction,
  SceneLightState,
  UpdateDynamicsLightStateAction,
  UpdateHomeLightStateAction,
  UpdateLightArchetypeAction,
  UpdateLightArchetypeActionParams,
  UpdateLightNameAction,
  UpdateLightNameActionParams,
  UpdateLightStateAction,
  unreportedZigbeeAddress,
} from '../light_state';
import { BridgeId } from '../common_state';
import { BridgeLightId, LightStateUpdatedCombinedAction, NewBridgeLightAddedCombinedAction } from '../bridge_light_control';
import { lightsReducer } from './lights_reducer';
import { LightNameUpdatedAction } from './light_name_updated_action';
import { NewLightAddedAction } from './new_light_added_action';
import { pobColorCanBeApplied } from './power_on_behavior_reducer';
import { candle, capabilities, fullColor, ids, light, red, warm } from './test_support/lights';

/**
 * Used in the actions, while light('a') gets just the text, so the reducer has to match ids by
 * value and not by object.
 */
const a = new LightId('a');
const whiteAmbiance = capabilities({ dimmable: true, whiteAmbiance: true });

/** The one light after `action`, from a list that holds only `subject`. */
const reduceOne = (subject: Light, action: unknown): Light => lightsReducer([subject], action)[0] as Light;

describe('lightsReducer: light state update', () => {
  const update = (state: IncompleteLightState) => new UpdateLightStateAction([[a, state]]);
  // The fourth column holds just the fields that differ from the helper's defaults. In the first
  // row brightness goes from 0.5 to 0.2 and the colour stays `warm`, yet the effect ends: asking
  // for a colour is enough, even one the light cannot show. The gradient row drops red and keeps
  // the other two colours in their order.
  it.each<[string, Capabilities, unknown, Partial<{ colors: OvraColor[]; brightness: number; isOn: boolean }>, DynamicEffect]>([
    [
      'a colour the white-ambiance light cannot show: colours stay, brightness set, the effect ends',
      whiteAmbiance,
      update(IncompleteLightState.of({ colors: [red], brightness: 0.2 })),
      { colors: [warm], brightness: 0.2 },
      DynamicEffect.noEffect,
    ],
    [
      'a light that cannot dim keeps its brightness',
      capabilities({ whiteAmbiance: true, color: true }),
      update(IncompleteLightState.of({ colors: [red], brightness: 0.2 })),
      { colors: [red], brightness: 0.5 },
      DynamicEffect.noEffect,
    ],
    [
      'a gradient on a white-ambiance light keeps the colour temperatures only',
      whiteAmbiance,
      update(IncompleteLightState.of({ colors: [red, OvraColor.ct(new CT(250)), warm] })),
      { colors: [OvraColor.ct(new CT(250)), warm] },
      DynamicEffect.noEffect,
    ],
    [
      'brightness is stored as given, without clamping',
      fullColor,
      update(IncompleteLightState.of({ brightness: 1.5 })),
      { brightness: 1.5 },
      DynamicEffect.candle,
    ],
    [
      'an empty colour list keeps the colours and the effect',
      fullColor,
      update(IncompleteLightState.of({ isOn: false, colors: [] })),
      { colors: [warm], isOn: false },
      DynamicEffect.candle,
    ],
    [
      'a report of a colour does not end the effect',
      fullColor,
      new LightStateUpdatedAction([[a, IncompleteLightState.of({ colors: [red] })]]),
      { colors: [red] },
      DynamicEffect.candle,
    ],
    [
      "a bridge's combined report of a colour leaves the effect to its dynamics entry",
      fullColor,
      new LightStateUpdatedCombinedAction({ lightId: a, colors: [red], isOn: false }),
      { colors: [red], isOn: false },
      DynamicEffect.candle,
    ],
  ])('%s', (_, lightCapabilities, action, expected, effect) => {
    // The light starts with an effect running, since on a light without one a kept effect and an
    // ended one would look the same.
    const before = light('a', { capabilities: lightCapabilities, dynamicLightState: candle });
    const after = reduceOne(before, action);
    // The fallbacks apply to absent fields only, so an expected isOn of false survives `??`: {
    // colors: [red], isOn: false } stands for off, red, 0.5.
    expect(after.lightState).toStrictEqual(
      new LightState(expected.isOn ?? true, expected.colors ?? [warm], expected.brightness ?? 0.5),
    );
    expect(after.dynamicLightState.effect).toBe(effect);
  });

  // Code that compares lights by reference would take a copy of b for a change.
  it('a light without an entry stays the same value', () => {
    const other = light('b');
    const [, after] = lightsReducer([light('a'), other], new UpdateLightStateAction([[a, IncompleteLightState.of({ isOn: false })]]));
    expect(after).toBe(other);
  });
});

// Requests from the app are held to the light's dynamics capabilities, while reports are stored
// even for an effect these do not list. Ending a scene empties its palette but leaves the speed.
describe('lightsReducer: dynamics update', () => {
  // Has both a palette and a speed, so the rows show which of them an action leaves alone: a new
  // speed gives [warm] at 0.9, the end of the effect gives [] at 0.3.
  const scene = new DynamicsLightState(DynamicEffect.dynamicScene, [warm], 0.3);
  // The first state gives red but not its second colour, the empty one gives nothing and the last
  // gives warm, so the palette becomes [red, warm]. Taking all colours would give [red, warm,
  // warm].
  const palette = [SceneLightState.of({ isOn: true, colors: [red, warm] }), SceneLightState.of({ isOn: true, colors: [] }), SceneLightState.of({ isOn: true, colors: [warm] })];
  // The columns are capabilities, dynamics before, action and dynamics after. The first row starts
  // from candle with a left-over palette [warm] and expects `candle` without one: the scene is
  // refused, but the palette goes because the effect that remains is not a scene.
  it.each<[string, DynamicsCapabilities, DynamicsLightState, unknown, DynamicsLightState]>([
    [
      "the app's request for a dynamic scene the light cannot play: the effect stays, a non-scene effect has no palette",
      new DynamicsCapabilities(true, false),
      new DynamicsLightState(DynamicEffect.candle, [warm], undefined),
      UpdateDynamicsLightStateAction.forLight({ lightId: a, effect: DynamicEffect.dynamicScene, palette }),
      candle,
    ],
    [
      'a report of an effect the light does not list is taken',
      DynamicsCapabilities.neutral,
      DynamicsLightState.neutral,
      DynamicsLightStateUpdatedAction.forLight({ lightId: a, effect: DynamicEffect.candle }),
      candle,
    ],
    [
      'a dynamic scene takes the first colour of each palette state that has colours',
      new DynamicsCapabilities(false, true),
      DynamicsLightState.neutral,
      UpdateDynamicsLightStateAction.forLight({ lightId: a, effect: DynamicEffect.dynamicScene, palette, speed: 0.7 }),
      new DynamicsLightState(DynamicEffect.dynamicScene, [red, warm], 0.7),
    ],
    [
      'a dynamic scene without a palette keeps the palette; only the speed changes',
      new DynamicsCapabilities(false, true),
      scene,
      DynamicsLightStateUpdatedAction.forLight({ lightId: a, speed: 0.9 }),
      new DynamicsLightState(DynamicEffect.dynamicScene, [warm], 0.9),
    ],
    [
      "a bridge's combined report of no effect ends the scene and its palette",
      new DynamicsCapabilities(false, true),
      scene,
      new LightStateUpdatedCombinedAction({ lightId: a, effect: DynamicEffect.noEffect }),
      new DynamicsLightState(DynamicEffect.noEffect, [], 0.3),
    ],
  ])('%s', (_, dynamicCapabilities, before, action, expected) => {
    expect(reduceOne(light('a', { dynamicCapabilities, dynamicLightState: before }), action).dynamicLightState).toStrictEqual(expected);
  });

  it('an entry equal to the current state leaves the very same light', () => {
    const before = light('a', { dynamicLightState: candle });
    expect(reduceOne(before, DynamicsLightStateUpdatedAction.forLight({ lightId: a, effect: DynamicEffect.candle }))).toBe(before);
  });

  // dynamicsSpeedReducer goes by the listed ids alone, without asking whether the light can play
  // anything. It maps the list, so the caller gets a new list even when no id matches, though
  // unlisted lights stay the same objects.
  it('DynamicSpeedUpdatedAction: the listed lights take the speed', () => {
    const after = lightsReducer([light('a'), light('b')], new DynamicSpeedUpdatedAction([a], 0.4));
    expect(after.map((each) => each.dynamicLightState.speed)).toStrictEqual([0.4, undefined]);
  });
});

describe('lightsReducer: adding, removing and moving lights', () => {
  // Carries neither states nor capabilities, so addLightReducer falls back to the neutral value
  // for each of them.
  const added = new NewLightAddedAction(new LightId('new'), 'New', ProductArchetype.spotbulb);

  it('a new light goes first with neutral values and the placeholder address', () => {
    const after = lightsReducer([light('a')], added);
    expect(ids(after)).toStrictEqual(['new', 'a']);
    expect(after[0]).toStrictEqual(
      new Light(
        new LightId('new'),
        'New',
        unreportedZigbeeAddress,
        ProductArchetype.spotbulb,
        LightState.neutral,
        DynamicsLightState.neutral,
        Capabilities.neutral,
        DynamicsCapabilities.neutral,
        undefined,
      ),
    );
    // Pins the text of the placeholder itself; the comparison with unreportedZigbeeAddress above
    // would not notice if that constant changed.
    expect(String(after[0]?.zigbeeAddress)).toBe('ff:ff:ff:ff:ff:ff:ff:ff');
    // Pins the neutral colour in the same way. The value is left as a quotient, about 370.37, so
    // no rounded literal can differ from it.
    expect(after[0]?.lightState.color).toStrictEqual(OvraColor.ct(new CT(1_000_000 / 2700)));
  });

  it("a bridge light added for a known id replaces that light where it stands, taking the bridge's values", () => {
    // Has a power-on behaviour so that its loss can be seen: addLightReducer builds a whole new
    // Light and merges nothing from the old one.
    const known = light('a', { powerOnBehavior: PowerOnBehavior.lastOn() });
    const state = new LightState(false, [red], 1);
    // Has no step of its own in the reducer; it is taken by the one registered for
    // NewLightAddedAction and follows the same rules as other added lights.
    const action = new NewBridgeLightAddedCombinedAction({
      bridgeId: new BridgeId('bridge'),
      lightId: a,
      bridgeLightId: new BridgeLightId('rid'),
      name: 'Renamed',
      archetype: ProductArchetype.plug,
      capabilities: fullColor,
      lightState: state,
    });
    // Neighbours on both sides make a move to the front or to the end visible.
    const after = lightsReducer([light('x'), known, light('y')], action);
    expect(ids(after)).toStrictEqual(['x', 'a', 'y']);
    expect(after[1]?.name).toBe('Renamed');
    expect(after[1]?.lightState).toBe(state);
    // The address is reset as well, so a known address is gone until the next address update.
    expect(after[1]?.zigbeeAddress).toBe(unreportedZigbeeAddress);
    expect(after[1]?.powerOnBehavior).toBeUndefined();
  });

  // A reset and a removal name one light, clearing names a list, and all three end in
  // withoutLights, which keeps the order of the rest. The other lists of ClearLightStateAction are
  // for rooms, zones and devices and play no part here.
  it.each([
    ['a factory reset', new FactoryResetLightAction(a), ['b']],
    ['a removal', new LightRemovedAction(a), ['b']],
    ['clearing the light state', new ClearLightStateAction([a, new LightId('b')], [], [], []), []],
  ])('%s removes the named lights', (_, action, expected) => {
    expect(ids(lightsReducer([light('a'), light('b')], action))).toStrictEqual(expected);
  });

  // Shared by the reorder cases, which works only as long as the reducer leaves its input list
  // unchanged.
  const lights = [light('a'), light('b'), light('c')];
  // The columns are the case, the moved id, the id to stand behind and the resulting order. Rows
  // one and three reach [b, a, c] by different ways: a is put after b, or b goes to the front
  // because zz is not found.
  it.each<[string, string, string | undefined, string[]]>([
    ['behind another light', 'a', 'b', ['b', 'a', 'c']],
    ['without after: to the front', 'c', undefined, ['c', 'a', 'b']],
    ['behind an unknown light: to the front', 'b', 'zz', ['b', 'a', 'c']],
  ])('ReorderLightAction moves %s', (_, moved, after, expected) => {
    // An undefined target is passed on as undefined; wrapped in a LightId it would become an
    // unknown light instead of a missing one.
    expect(ids(lightsReducer(lights, new ReorderLightAction(new LightId(moved), after === undefined ? undefined : new LightId(after))))).toStrictEqual(
      expected,
    );
  });

  // A move without effect hands back its input, so a comparison by reference sees no change.
  it.each([
    ['behind itself', new ReorderLightAction(a, a)],
    ['a light the list does not hold', new ReorderLightAction(new LightId('zz'), a)],
  ])('ReorderLightAction: moving %s leaves the very same list', (_, action) => {
    expect(lightsReducer(lights, action)).toBe(lights);
  });
});

describe('lightsReducer: static scene', () => {
  // A scene skips the capability check that an UpdateLightStateAction goes through: light a has
  // bare capabilities and still takes red at 0.9. Light b only goes off, since its entry has no
  // brightness and an empty colour list, and its running effect stays the same object.
  it('takes on state, brightness and colours as given, whatever the light can show; absent or empty parts stay', () => {
    const action = new ApplyStaticSceneAction([
      [a, SceneLightState.of({ isOn: false, brightness: 0.9, colors: [red] })],
      [new LightId('b'), SceneLightState.of({ isOn: false, colors: [] })],
    ]);
    const [sceneA, sceneB, untouched] = lightsReducer(
      [light('a', { capabilities: capabilities() }), light('b', { dynamicLightState: candle }), light('c')],
      action,
    );
    expect(sceneA?.lightState).toStrictEqual(new LightState(false, [red], 0.9));
    expect(sceneB?.lightState).toStrictEqual(new LightState(false, [warm], 0.5));
    expect(sceneB?.dynamicLightState).toBe(candle);
    expect(untouched?.lightState.isOn).toBe(true);
  });
});

// A custom behaviour has to fit the light. A light with colours needs one it can show, a dimmable
// white light takes a behaviour without any, and one that does not fit is dropped.
describe('lightsReducer: power-on behaviour', () => {
  const customWith = (color: OvraColor | undefined) => PowerOnBehavior.custom(new CustomPowerOnBehaviorLightState(true, 0.5, color));
  const dimmableWhite = capabilities({ dimmable: true });
  const onOff = capabilities();
  // Differs from the behaviours that the rows send, so a kept value cannot be mistaken for a
  // stored one.
  const old = PowerOnBehavior.safety();
  it.each<[string, Capabilities, PowerOnBehavior, PowerOnBehavior]>([
    ['power fail on an on/off light is stored', onOff, PowerOnBehavior.powerFail(), PowerOnBehavior.powerFail()],
    ['custom without colour on a dimmable white light is stored', dimmableWhite, customWith(undefined), customWith(undefined)],
    ['custom without colour on a colour light is ignored', fullColor, customWith(undefined), old],
    ['custom without colour on an on/off light is ignored', onOff, customWith(undefined), old],
    ['custom colour temperature on a white-ambiance light is stored', whiteAmbiance, customWith(warm), customWith(warm)],
    ['custom RGB colour on a white-ambiance light is ignored', whiteAmbiance, customWith(red), old],
    ['custom RGB colour on a colour light is stored', fullColor, customWith(red), customWith(red)],
  ])('%s', (_, lightCapabilities, behavior, expected) => {
    const before = light('a', { capabilities: lightCapabilities, powerOnBehavior: old });
    expect(reduceOne(before, new PowerOnBehaviorUpdatedAction([[a, behavior]])).powerOnBehavior).toStrictEqual(expected);
  });

  // The check answers false for an absent colour rather than throwing.
  it('pobColorCanBeApplied: no colour never suits', () => {
    expect(pobColorCanBeApplied(light('a'), new CustomPowerOnBehaviorLightState(true, 1, undefined))).toBe(false);
  });
});

describe('lightsReducer: single-light changes', () => {
  // Range and gamut are filled in so that the capabilities row can show them being cleared;
  // merging the new values into the old would keep them.
  const range = new CtRange(new CT(153), new CT(500));
  const before = light('a', { capabilities: new Capabilities(true, true, true, 5, range, Gamut.C) });
  // The third column picks the part of the light to compare, so one table covers fields of
  // different types. In the last row red and 0.1 travel with the action, but the light stays
  // [warm] at 0.5.
  it.each<[string, unknown, (after: Light) => unknown, unknown]>([
    [
      'capabilities are replaced as a whole, clearing the range and the gamut',
      new LightCapabilitiesUpdatedAction(a, false, true, false, 0, undefined, undefined),
      (after) => after.capabilities,
      new Capabilities(false, true, false, 0, undefined, undefined),
    ],
    ['dynamics capabilities', new DynamicsCapabilitiesUpdatedAction(a, new DynamicsCapabilities(true, true)), (after) => after.dynamicCapabilities, new DynamicsCapabilities(true, true)],
    [
      'the ZigBee address',
      new LightZigbeeAddressUpdatedAction(a, Eui64.fromString('01:02:03:04:05:06:07:08')),
      (after) => String(after.zigbeeAddress),
      '01:02:03:04:05:06:07:08',
    ],
    ["the user's name, at once", new UpdateLightNameAction(new UpdateLightNameActionParams(a, 'Mine')), (after) => after.name, 'Mine'],
    ['a reported name', new LightNameUpdatedAction(a, 'Reported'), (after) => after.name, 'Reported'],
    ['a report without a name keeps it', new LightNameUpdatedAction(a, undefined), (after) => after.name, 'Light a'],
    [
      "the user's archetype, at once",
      new UpdateLightArchetypeAction(new UpdateLightArchetypeActionParams(a, ProductArchetype.plug)),
      (after) => after.archetype,
      ProductArchetype.plug,
    ],
    [
      "a bridge's combined report of name and archetype",
      new LightStateUpdatedCombinedAction({ lightId: a, name: 'Bridge name', archetype: ProductArchetype.ovraorb }),
      (after) => [after.name, after.archetype],
      ['Bridge name', ProductArchetype.ovraorb],
    ],
    [
      'a combined report without name and archetype keeps both',
      new LightStateUpdatedCombinedAction({ lightId: a, isOn: true }),
      (after) => [after.name, after.archetype],
      ['Light a', ProductArchetype.classicbulb],
    ],
    ['the home-wide switch sets only the on state', new UpdateHomeLightStateAction(false, red, 0.1), (after) => after.lightState, new LightState(false, [warm], 0.5)],
  ])('%s', (_, action, read, expected) => {
    expect(read(reduceOne(before, action))).toStrictEqual(expected);
  });

  // The three actions are a name for an id outside the list, a device report that does carry this
  // light's id but changes nothing in it, and a plain object of no known class. None of the steps
  // may rebuild the list on the way.
  it('an action about another light, or one that no step handles, leaves the very same list', () => {
    const lights = [before];
    expect(lightsReducer(lights, new LightNameUpdatedAction(new LightId('other'), 'Other'))).toBe(lights);
    expect(lightsReducer(lights, new DeviceInfoUpdatedAction(a, '1.0', 'M1', 1, 'T'))).toBe(lights);
    expect(lightsReducer(lights, { type: 'unknown' })).toBe(lights);
  });
});
