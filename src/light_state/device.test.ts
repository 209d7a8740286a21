/*
 * Checks what a Device derives from its plain fields: its lights and buttons, whether it is an
 * accessory, whether it is first party, and what a copy keeps. A second suite checks the lookup
 * from model identifier to accessory type, on which the known-accessory cases depend. The tests
 * build their devices through one helper and name only the fields that matter to them.
 */
import { describe, expect, it } from 'vitest';
import { AccessoryType, getAccessoryTypeForModelId } from './accessory_type';
import { Device } from './device';
import { ButtonId, DeviceId, LightId, MotionId, type ServiceId } from './ids';
import { ProductArchetype } from './product_archetype';

/**
 * Defaults are filled in with `??`, so an empty string counts as given: `modelId: ''` stays empty
 * and does not turn into 'DXN520'. The unknown-model and empty-manufacturer cases need this.
 */
const device = (
  fields: { services?: readonly ServiceId[]; modelId?: string; manufacturer?: string; productArchetype?: ProductArchetype } = {},
) =>
  new Device(
    new DeviceId('d1'),
    'Hallway switch',
    fields.modelId ?? 'DXN520',
    fields.manufacturer ?? 'Trelmar',
    true,
    '1.2.3',
    fields.services ?? [],
    fields.productArchetype ?? ProductArchetype.unknown,
    'Dimmer switch',
  );

const [button1, button2] = [new ButtonId('b1'), new ButtonId('b2')];
const light = new LightId('l1');

describe('Device derived properties', () => {
  it('lights and buttons: the services of each kind, in order', () => {
    // The second button comes first on purpose: the result has to follow the services' order, not
    // the ids'.
    const mixed = device({ services: [button2, new MotionId('m'), light, button1] });
    expect(mixed.lights).toStrictEqual([light]);
    expect(mixed.buttons).toStrictEqual([button2, button1]);
  });

  // A single light is enough to stop a device being an accessory, while having no services at all
  // is not. The bridge row keeps the default model, which is in the table, and still expects
  // `known` to be false, so a known model alone is not enough.
  it.each([
    ['the bridge itself, without lights', { productArchetype: ProductArchetype.bridgeV2 }, false, false],
    ['one light and two buttons', { services: [light, button1, button2] }, false, false],
    ['buttons only, known model', { services: [button1, button2] }, true, true],
    ['buttons only, model in lower case', { services: [button1], modelId: 'dxn520' }, true, false],
    ['no services, unknown model', { modelId: '' }, true, false],
  ])('accessory: %s', (_, fields, accessory, known) => {
    expect(device(fields).isAccessory).toBe(accessory);
    expect(device(fields).isKnownAccessory).toBe(known);
  });

  // The match is exact and case-sensitive, and every manufacturer outside it, the empty one
  // included, is third party.
  it.each([
    ['Trelmar', true],
    ['Quorvik Netherlands B.V.', true],
    ['trelmar', false],
    ['', false],
    ['Other Lighting Inc.', false],
  ])('first party: manufacturer "%s" → %s', (manufacturer, firstParty) => {
    expect(device({ manufacturer }).isFirstParty).toBe(firstParty);
    expect(device({ manufacturer }).isThirdParty).toBe(!firstParty);
  });

  it('copyWith: keeps the id, archetype and product name', () => {
    // Name and services are the only changes; the strict comparison then covers every other field
    // and the class as well.
    const copy = device().copyWith({ name: 'Renamed', services: [light] });
    expect(copy).toStrictEqual(
      new Device(new DeviceId('d1'), 'Renamed', 'DXN520', 'Trelmar', true, '1.2.3', [light], ProductArchetype.unknown, 'Dimmer switch'),
    );
  });
});

describe('getAccessoryTypeForModelId', () => {
  // The pair with and without "-ALPHA" shows that the whole identifier is matched, not its
  // beginning. 'constructor' would find an inherited function on a plain object, and `??` would
  // let that through.
  it.each([
    ['QMT430-ALPHA', AccessoryType.indoorMotionSensorV2Alpha],
    ['QMT430', AccessoryType.indoorMotionSensorV2],
    ['DXN520', AccessoryType.dimmerSwitchEU],
    ['Z3-1BRL', AccessoryType.lutronAurora],
    ['OCXSWITCH', AccessoryType.ovraCircle],
    ['dxn520', AccessoryType.unknown],
    ['', AccessoryType.unknown],
    ['constructor', AccessoryType.unknown],
  ])('"%s" → %s', (modelId, expected) => {
    expect(getAccessoryTypeForModelId(modelId)).toBe(expected);
  });
});
