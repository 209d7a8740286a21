/*
 * Checks which characteristic writes a bridge scene turns into, in which order and with which
 * values. Most cases build a scene of one light, hand the converter a lookup that returns a
 * prepared service, and reduce the resulting actions to pairs of name and target value. The last
 * cases look at the action set itself and at failing lookups. Everything runs in memory on
 * services parsed from fixture JSON.
 */
import { describe, expect, it } from 'vitest';
import { type HomeKitCharacteristicWriteAction, HomeKitService } from '../../homekit_plugin';
import { serviceJson, serviceTypes } from '../../homekit_plugin/test_support/homekit_json_fixtures';
import { LightId, SceneLightState } from '../../light_state';
import { CT, OvraColor, RGB } from '../../utils';
import { convertBridgeSceneToActionSet } from './convert_bridge_scene_to_action_set';

/**
 * The converter keeps its identifiers to itself, so these are separate copies; both sides must
 * agree or the writes vanish from the results.
 */
const types = { on: '00000025-0000-1000-8000-0026BB765291', brightness: '00000008-0000-1000-8000-0026BB765291', ct: '000000CE-0000-1000-8000-0026BB765291', saturation: '0000002F-0000-1000-8000-0026BB765291', hue: '00000013-0000-1000-8000-0026BB765291' };
/**
 * Turned round, from identifier to name, so that expected writes can be written as 'on' or 'hue'.
 */
const names = Object.fromEntries(Object.entries(types).map(([name, type]) => [type, name]));
/**
 * The default range of 0 to 100 suits percentages. Hue needs 360 as its maximum, or the converter
 * would clamp green's 120 down to 100.
 */
const characteristic = (type: string, min = 0, max = 100) => ({ characteristicType: type, characteristicMetadata: { minimumValue: min, maximumValue: max, stepValue: 1, maxLength: 0, validValues: [] } });
const bulb = (...characteristics: unknown[]) => HomeKitService.fromJson(serviceJson('bulb', serviceTypes.lightbulb, characteristics));
const colorBulb = bulb(characteristic(types.on), characteristic(types.brightness), characteristic(types.saturation), characteristic(types.hue, 0, 360));
const light = new LightId('l1');

/**
 * An explicit undefined for the service also selects the default bulb, so a light without a
 * service can't be tested through this helper; that case calls the converter directly.
 */
async function convert(state: SceneLightState, service: HomeKitService | undefined = colorBulb) {
  const set = await convertBridgeSceneToActionSet({ lightStates: new Map([[light, state]]) }, 'Relax', () => Promise.resolve(service));
  return set.actions.map((action) => {
    const write = action as HomeKitCharacteristicWriteAction;
    return [names[write.characteristic.characteristicType], write.targetValue];
  });
}

describe('convertBridgeSceneToActionSet', () => {
  // The off light carries brightness and red, yet neither may appear. An undefined brightness
  // gives no write at all, which is why the colour rows have none. Fractions are scaled:
  // brightness 0.5 becomes 50, and green's hue of one third becomes 120 of 360 degrees.
  it.each([
    ['an off light: On false only', new SceneLightState(0.8, false, [OvraColor.rgb(new RGB(255, 0, 0))]), [['on', false]]],
    ['on at half brightness without colour', new SceneLightState(0.5, true, undefined), [['on', true], ['brightness', 50]]],
    ['red', new SceneLightState(undefined, true, [OvraColor.rgb(new RGB(255, 0, 0))]), [['on', true], ['saturation', 100], ['hue', 0]]],
    ['green', new SceneLightState(undefined, true, [OvraColor.rgb(new RGB(0, 255, 0))]), [['on', true], ['saturation', 100], ['hue', 120]]],
    ['blue', new SceneLightState(undefined, true, [OvraColor.rgb(new RGB(0, 0, 255))]), [['on', true], ['saturation', 100], ['hue', 240]]],
    ['white', new SceneLightState(undefined, true, [OvraColor.rgb(new RGB(255, 255, 255))]), [['on', true], ['saturation', 0], ['hue', 0]]],
  ])('%s', async (_, state, expected) => {
    expect(await convert(state)).toEqual(expected);
  });

  it('a colour temperature goes in mirek, clamped into the range, where the service takes one', async () => {
    const ctBulb = bulb(characteristic(types.on), characteristic(types.brightness), characteristic(types.ct, 153, 500));
    // The temperature of 100 mirek lies below the service's minimum of 153 and is raised to it;
    // brightness 1 becomes 100.
    expect(await convert(new SceneLightState(1, true, [OvraColor.ct(new CT(100))]), ctBulb)).toEqual([['on', true], ['brightness', 100], ['ct', 153]]);
  });

  it('without a colour-temperature characteristic the temperature goes as hue and saturation; a service without On still gets the rest', async () => {
    const actions = await convert(new SceneLightState(0.5, true, [OvraColor.ct(new CT(370))]), bulb(characteristic(types.brightness), characteristic(types.saturation), characteristic(types.hue, 0, 360)));
    // Just the names are compared, since the values come out of a chain of colour conversions. On
    // is missing because the service has no such characteristic, and that must not stop the writes
    // after it.
    expect(actions.map(([name]) => name)).toEqual(['brightness', 'saturation', 'hue']);
  });

  it('lights without a service add nothing; each conversion makes new identifiers', async () => {
    const scene = { lightStates: new Map([[light, new SceneLightState(0.5, true, undefined)]]) };
    const [a, b] = await Promise.all([0, 1].map(() => convertBridgeSceneToActionSet(scene, 'Relax', () => Promise.resolve(colorBulb))));
    // Both the set and its first action are compared, as each gets an identifier of its own.
    expect([a!.uniqueIdentifier === b!.uniqueIdentifier, a!.actions[0]!.uniqueIdentifier === b!.actions[0]!.uniqueIdentifier]).toEqual([false, false]);
    expect([a!.actionSetType, a!.name]).toEqual(['userDefined', 'Relax']);
    expect((await convertBridgeSceneToActionSet(scene, 'Relax', () => Promise.resolve(undefined))).actions).toEqual([]);
  });

  it('a failed lookup fails the conversion only once every lookup has finished, with the first failure in the scene order', async () => {
    const states = new Map(['a', 'b', 'c'].map((id) => [new LightId(id), new SceneLightState(0.5, true, undefined)] as const));
    // Replaced by the resolver of the lookup for a, which the converter calls before its first
    // await, so it is set by the time the conversion promise is returned.
    let finishLast: (service: HomeKitService) => void = () => undefined;
    const lookups: Record<string, () => Promise<HomeKitService | undefined>> = {
      a: () => new Promise((resolve) => (finishLast = resolve)),
      b: () => Promise.reject(new Error('no accessory for b')),
      c: () => Promise.reject(new Error('no accessory for c')),
    };
    let settled = false;
    const conversion = convertBridgeSceneToActionSet({ lightStates: states }, 'Relax', (lightId) => lookups[lightId.id]!()).finally(() => (settled = true));
    // Keeps a rejection that comes too early from counting as unhandled while the test waits on
    // the timer; the assertion at the end still sees the failure.
    conversion.catch(() => undefined);
    // A timer turn lets the rejections of b and c be processed first. A conversion that gave up at
    // the first failure would have settled by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(settled).toBe(false);
    finishLast(colorBulb);
    // Both b and c failed; b is reported because it comes first in the scene's map.
    await expect(conversion).rejects.toThrow('no accessory for b');
  });
});
