import { describe, expect, it } from 'vitest';
import { CT, Eui64, FormatException } from '../utils';
import {
  ButtonId,
  Capabilities,
  CtRange,
  Device,
  DeviceId,
  DynamicsCapabilities,
  DynamicsLightState,
  Gamut,
  Light,
  LightId,
  LightState,
  MotionId,
  PowerOnBehavior,
  ProductArchetype,
} from '../light_state';
import { transformDevices, untransformDevices } from './device_transforms';
import { transformLights, untransformLights } from './light_transforms';
import { PersistentDevice } from './persistent_device';
import { PersistentLight } from './persistent_light';
import { PersistentProductArchetype } from './persistent_product_archetype';
import { red } from './test_support/lights';

/** Writes a record as the app-state storage does, and reads the text back. */
const throughJsonText = (record: { toJson(): unknown }): unknown => JSON.parse(JSON.stringify(record.toJson()));

const allArchetypes = Object.values(PersistentProductArchetype).join(', ');

/** An object `depth` levels deep, built without recursion. */
function nestedDeeply(depth: number): unknown {
  let value: unknown = 1;
  for (let level = 0; level < depth; level++) value = { a: value };
  return value;
}

const storedLight = (changes: Record<string, unknown> = {}): Record<string, unknown> => ({
  id: 'L1',
  name: 'Lamp',
  zigbeeAddress: '00:17:88:01:0a:0b:0c:0d',
  capabilities: { dimmable: true, whiteAmbiance: false, color: true, maximumNumberOfGradientColors: 3 },
  archetype: 'plug',
  dynamicsCapabilities: { effects: true, scenes: false },
  ...changes,
});

describe('light persistence', () => {
  const lamp = new Light(
    new LightId('L1'),
    'Lamp',
    new Eui64([0x00, 0x17, 0x88, 0x01, 0x0a, 0x0b, 0x0c, 0x0d]),
    ProductArchetype.christmasTree,
    new LightState(true, [red], 0.3),
    DynamicsLightState.neutral,
    new Capabilities(true, true, true, 7, new CtRange(new CT(153), new CT(500)), Gamut.C),
    new DynamicsCapabilities(true, false),
    PowerOnBehavior.lastOn(),
  );

  it('golden JSON: identity and capabilities only, every key written, absent ones null, bytes below 16 with a leading zero', () => {
    expect(JSON.stringify(transformLights([lamp]).map((light) => light.toJson()))).toBe(
      '[{"id":"L1","name":"Lamp","zigbeeAddress":"00:17:88:01:0a:0b:0c:0d",' +
        '"capabilities":{"dimmable":true,"whiteAmbiance":true,"color":true,"maximumNumberOfGradientColors":7},' +
        '"archetype":"christmasTree","dynamicsCapabilities":{"effects":true,"scenes":false},' +
        '"modelNumber":null,"softwareRevision":null,"deviceTypeId":null,"imageVersion":null}]',
    );
  });

  it('round trip: the record reads back equal; the light comes back off, neutral, without range, gamut and power-on behaviour', () => {
    const [persisted] = transformLights([lamp]) as [PersistentLight];
    const readBack = PersistentLight.fromJson(throughJsonText(persisted));
    expect(readBack.equals(persisted)).toBe(true);
    expect(untransformLights([readBack])).toStrictEqual([
      new Light(
        lamp.id,
        'Lamp',
        lamp.zigbeeAddress,
        ProductArchetype.christmasTree,
        LightState.neutral,
        DynamicsLightState.neutral,
        new Capabilities(true, true, true, 7, undefined, undefined),
        new DynamicsCapabilities(true, false),
        undefined,
      ),
    ]);
    expect(LightState.neutral.color.either(() => undefined, (ct) => ct.mired)).toBe(370.3703703703704);
  });

  it('reading: data stored without the optional parts counts them as none', () => {
    const json = storedLight({ zigbeeAddress: '00:17:88:01:0A:0B:0C:0D', capabilities: { dimmable: false, whiteAmbiance: false, color: false } });
    delete json['dynamicsCapabilities'];
    const [light] = untransformLights([PersistentLight.fromJson(json)]);
    expect(light?.zigbeeAddress.equals(lamp.zigbeeAddress)).toBe(true);
    expect(light?.capabilities.maximumNumberOfGradientColors).toBe(0);
    expect(light?.dynamicCapabilities).toStrictEqual(new DynamicsCapabilities(false, false));
  });

  it('reading: the stored name of the archetype, not the bridge text', () => {
    expect(untransformLights([PersistentLight.fromJson(storedLight({ archetype: 'ovradeck' }))])[0]?.archetype).toBe(ProductArchetype.ovradeck);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['a bridge archetype text', storedLight({ archetype: 'classic_bulb' }), `PersistentLight: "archetype": \`classic_bulb\` is not one of the supported values: ${allArchetypes}`],
    ['a missing archetype', storedLight({ archetype: undefined }), `PersistentLight: "archetype": A value must be provided. Supported values: ${allArchetypes}`],
    ['an archetype that is not a text', storedLight({ archetype: 3 }), `PersistentLight: "archetype": \`3\` is not one of the supported values: ${allArchetypes}`],
    // A stored value may nest without bound: printing it whole would overflow the stack.
    ['an archetype nested 20,000 levels deep', storedLight({ archetype: nestedDeeply(20_000) }), `PersistentLight: "archetype": \`{"a":{"a":{"a":{"a":{"a":{"a":{…}}}}}}}\` is not one of the supported values: ${allArchetypes}`],
    ['a missing name', storedLight({ name: undefined }), 'PersistentLight: "name" must be a text, found nothing'],
    ['an address that is not hexadecimal', storedLight({ zigbeeAddress: '00:17:zz:01:0a:0b:0c:0d' }), 'PersistentLight: "zigbeeAddress" must be an EUI-64, found a text that is not one (Invalid hexadecimal number: "zz")'],
    ['an address of seven bytes', storedLight({ zigbeeAddress: '00:17:88:01:0a:0b:0c' }), 'PersistentLight: "zigbeeAddress" must be an EUI-64 of eight bytes, found a text of 7 bytes'],
    ['capabilities that are not an object', storedLight({ capabilities: [] }), 'PersistentLight: "capabilities" must be a JSON object, found an array'],
    ['a flag that is not a boolean', storedLight({ capabilities: { dimmable: 'yes', whiteAmbiance: false, color: false } }), 'PersistentCapabilities: "dimmable" must be a boolean, found the string "yes"'],
    ['a gradient count that is not whole', storedLight({ capabilities: { dimmable: true, whiteAmbiance: false, color: false, maximumNumberOfGradientColors: 2.5 } }), 'PersistentCapabilities: "maximumNumberOfGradientColors" must be an integer or null, found the number 2.5'],
    ['dynamics capabilities without scenes', storedLight({ dynamicsCapabilities: { effects: true } }), 'PersistentDynamicsCapabilities: "scenes" must be a boolean, found nothing'],
    ['an image version that is a text', storedLight({ imageVersion: '7' }), 'PersistentLight: "imageVersion" must be an integer or null, found the string "7"'],
  ])('reading: %s fails with a format exception naming the key', (_, json, message) => {
    expect(() => PersistentLight.fromJson(json)).toThrow(new FormatException(message));
  });

  it('untransform: nothing stored gives no lights', () => {
    expect(untransformLights(undefined)).toStrictEqual([]);
    expect(untransformLights([])).toStrictEqual([]);
  });
});

describe('device persistence', () => {
  const device = new Device(
    new DeviceId('D1'),
    'Switch lamp',
    'M1',
    'Maker',
    true,
    '1.2',
    [new ButtonId('B1'), new MotionId('M1'), new LightId('L1'), new ButtonId('B2')],
    ProductArchetype.bridgeV2,
    'Product',
  );

  it('golden JSON and round trip: only lights and buttons are kept, lights first', () => {
    const persisted = transformDevices([device]);
    expect(JSON.stringify(persisted.map((each) => each.toJson()))).toBe(
      '[{"id":"D1","name":"Switch lamp","modelId":"M1","manufacturer":"Maker","certified":true,"softwareVersion":"1.2",' +
        '"lights":["L1"],"buttons":["B1","B2"],"productArchetype":"bridgeV2","productName":"Product"}]',
    );
    const readBack = persisted.map((each) => PersistentDevice.fromJson(throughJsonText(each)));
    expect(readBack).toStrictEqual(persisted);
    expect(untransformDevices(readBack)).toStrictEqual([
      new Device(device.id, 'Switch lamp', 'M1', 'Maker', true, '1.2', [new LightId('L1'), new ButtonId('B1'), new ButtonId('B2')], ProductArchetype.bridgeV2, 'Product'),
    ]);
  });

  it('both directions give lists that cannot change; nothing stored gives none', () => {
    expect(Object.isFrozen(transformDevices([device]))).toBe(true);
    expect(Object.isFrozen(untransformDevices(undefined))).toBe(true);
    expect(untransformDevices(undefined)).toStrictEqual([]);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['a missing product archetype', { productArchetype: null }, `PersistentDevice: "productArchetype": A value must be provided. Supported values: ${allArchetypes}`],
    ['a button id that is not a text', { buttons: ['B1', 2] }, 'PersistentDevice: "buttons" must be an array of texts, found the number 2 at index 1'],
    ['a certified flag that is a text', { certified: 'true' }, 'PersistentDevice: "certified" must be a boolean, found the string "true"'],
  ])('reading: %s fails with a format exception naming the key', (_, changes, message) => {
    const json = { ...(transformDevices([device])[0]?.toJson() ?? {}), ...changes };
    expect(() => PersistentDevice.fromJson(json)).toThrow(new FormatException(message));
  });
});
