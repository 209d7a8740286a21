/*
 * Checks how the HomeKit models read JSON, write it back and compare. Most cases send a small map
 * through `fromJson` and then look at the record or at its `toJson` form, so both directions are
 * covered together. The groups cover enumeration texts, metadata numbers with their special texts,
 * and the records with their optional fields and equality. The cases share no mutable state and
 * need no order.
 */
import { describe, expect, it } from 'vitest';
import { accessoryJson, homeJson, serviceJson } from '../test_support/homekit_json_fixtures';
import { HomeKitAction, HomeKitCharacteristicWriteAction } from './homekit_action';
import { HomeKitAccessory } from './homekit_accessory';
import { HomeKitActionSet } from './homekit_action_set';
import { HomeKitCharacteristic } from './homekit_characteristic';
import { HomeKitCharacteristicMetadata } from './homekit_characteristic_metadata';
import { HomeKitHome } from './homekit_home';
import { HomeKitService } from './homekit_service';

/**
 * The 28 type UUIDs and the final 'unknown', in the order the service model's table declares them.
 * The list is spelled out here and not taken from that table, so adding, removing or moving an
 * entry there must be repeated here.
 */
const serviceTypeTexts29 = [
  '0000003E-0000-1000-8000-0026BB765291',
  '0000008D-0000-1000-8000-0026BB765291',
  '00000096-0000-1000-8000-0026BB765291',
  '00000062-0000-1000-8000-0026BB765291',
  '00000097-0000-1000-8000-0026BB765291',
  '0000007F-0000-1000-8000-0026BB765291',
  '00000080-0000-1000-8000-0026BB765291',
  '00000081-0000-1000-8000-0026BB765291',
  '00000040-0000-1000-8000-0026BB765291',
  '00000041-0000-1000-8000-0026BB765291',
  '00000082-0000-1000-8000-0026BB765291',
  '00000083-0000-1000-8000-0026BB765291',
  '00000084-0000-1000-8000-0026BB765291',
  '00000043-0000-1000-8000-0026BB765291',
  '00000044-0000-1000-8000-0026BB765291',
  '00000045-0000-1000-8000-0026BB765291',
  '00000085-0000-1000-8000-0026BB765291',
  '00000086-0000-1000-8000-0026BB765291',
  '00000047-0000-1000-8000-0026BB765291',
  '0000007E-0000-1000-8000-0026BB765291',
  '00000087-0000-1000-8000-0026BB765291',
  '00000088-0000-1000-8000-0026BB765291',
  '00000089-0000-1000-8000-0026BB765291',
  '00000049-0000-1000-8000-0026BB765291',
  '0000008A-0000-1000-8000-0026BB765291',
  '0000004A-0000-1000-8000-0026BB765291',
  '0000008B-0000-1000-8000-0026BB765291',
  '0000008C-0000-1000-8000-0026BB765291',
  'unknown',
];

/**
 * The null default matches what `HomeKitActionSet` writes when it has no date. The round-trip case
 * depends on it, because it compares the output with this very input.
 */
function actionSetJson(actions: readonly unknown[], lastExecutionDate: unknown = null): Record<string, unknown> {
  return { uniqueIdentifier: 'set-1', name: 'Relax', actionSetType: 'HMActionSetTypeUserDefined', actions, lastExecutionDate };
}

describe('enumeration texts', () => {
  // The second text differs from the lightbulb entry only in 'bb' against 'BB', which is enough to
  // miss it, as table texts are compared with strict equality.
  it.each([
    ['a type UUID missing from the table', '00000999-0000-1000-8000-0026BB765291'],
    ['a listed UUID in lower case', '00000043-0000-1000-8000-0026bb765291'],
  ])('a service type that is %s reads as unknown and is written back as "unknown"', (_, text) => {
    const service = HomeKitService.fromJson(serviceJson('s', text));
    expect(service.serviceType).toBe('unknown');
    expect(service.toJson().serviceType).toBe('unknown');
  });

  it('a service without a type fails, naming the 29 texts in table order', () => {
    // Taking `serviceType` out by destructuring leaves the key absent. The identifier stays, so
    // reading gets past it and fails at the enumeration.
    const { serviceType: _, ...withoutType } = serviceJson('s', 'x');
    // `toThrow` with a text checks that the message contains it. The joined order is the table's
    // declaration order, since `Object.values` follows insertion order for these keys.
    expect(() => HomeKitService.fromJson(withoutType)).toThrow(`A value must be provided. Supported values: ${serviceTypeTexts29.join(', ')}`);
  });
});

describe('metadata numbers', () => {
  it('infinities, an integer step, a missing length and no valid values read and write back', () => {
    // `maxLength` is left out on purpose of the case: it must read as 0 and then appear as 0 in
    // the written form.
    const metadata = HomeKitCharacteristicMetadata.fromJson({ maximumValue: 'inf', minimumValue: 'neg-inf', stepValue: 1, validValues: [] });
    expect([metadata.maximumValue, metadata.minimumValue, metadata.stepValue, metadata.maxLength, metadata.validValues]).toEqual([Infinity, -Infinity, 1.0, 0, []]);
    expect(metadata.toJson()).toEqual({ maximumValue: 'inf', minimumValue: 'neg-inf', stepValue: 1, maxLength: 0, validValues: [] });
  });

  // 'Infinity' is not the wire text for an infinity; only 'inf' is, so it falls through to 0 like
  // the boolean and null.
  it.each([
    ['another text', 'Infinity', 0],
    ['a boolean', true, 0],
    ['null', null, 0],
  ])('%s reads as 0', (_, value, expected) => {
    expect(HomeKitCharacteristicMetadata.fromJson({ maximumValue: value, validValues: [] }).maximumValue).toBe(expected);
  });

  it('not-a-number is written as "nan", read back as not-a-number, and makes two metadata records unequal', () => {
    // Here the input holds real NaN numbers, which the reader passes through unchanged because
    // their `typeof` is 'number'. The text 'nan' first appears on writing.
    const json = { maximumValue: NaN, minimumValue: 0, stepValue: 1, maxLength: 0, validValues: [NaN] };
    const written = HomeKitCharacteristicMetadata.fromJson(json).toJson();
    expect(written).toMatchObject({ maximumValue: 'nan', validValues: ['nan'] });
    const readBack = HomeKitCharacteristicMetadata.fromJson(written);
    expect(Number.isNaN(readBack.maximumValue)).toBe(true);
    // Both records come from the same written map, yet they differ because NaN is not equal to
    // itself. Code that compares metadata to detect changes will see one each time NaN is present.
    expect(readBack.equals(HomeKitCharacteristicMetadata.fromJson(written))).toBe(false);
  });

  it('metadata without "validValues" fails', () => {
    expect(() => HomeKitCharacteristicMetadata.fromJson({ maximumValue: 1 })).toThrow('validValues');
  });
});

describe('records', () => {
  it('an accessory without a manufacturer, or with null, reads and writes the empty text', () => {
    const { manufacturer: _, ...without } = accessoryJson('a');
    // The loop covers both forms of absence, a key that is not there and a key holding null; both
    // must give the empty text, not undefined.
    for (const json of [without, { ...without, manufacturer: null }]) {
      const accessory = HomeKitAccessory.fromJson(json);
      expect(accessory.manufacturer).toBe('');
      expect(accessory.toJson().manufacturer).toBe('');
    }
  });

  it('a characteristic without metadata and value is written with its identifier and type only', () => {
    // The null metadata must vanish from the output, not come back as null.
    expect(HomeKitCharacteristic.fromJson({ uniqueIdentifier: 'c', characteristicType: 'T', characteristicMetadata: null }).toJson()).toEqual({
      uniqueIdentifier: 'c',
      characteristicType: 'T',
    });
  });

  it('an action set with a date that is no date reads without one; a valid date keeps its instant', () => {
    // 'yesterday' fails the date pattern, so only the date becomes undefined; the name and type
    // are still read and the set is not rejected.
    const undated = HomeKitActionSet.fromJson(actionSetJson([], 'yesterday'));
    expect([undated.lastExecutionDate, undated.name, undated.actionSetType]).toEqual([undefined, 'Relax', 'userDefined']);
    const dated = HomeKitActionSet.fromJson(actionSetJson([], '2026-03-01T10:15:30.000Z'));
    expect(dated.toJson().lastExecutionDate).toBe('2026-03-01T10:15:30.000Z');
  });

  it('an action with only an identifier is a plain action; one with a characteristic is a write', () => {
    // Reading tries a write action first. Without a `characteristic` map that attempt throws, and
    // the fallback builds a plain action from the identifier.
    const plain = HomeKitAction.fromJson({ uniqueIdentifier: 'a-1' });
    expect(plain).not.toBeInstanceOf(HomeKitCharacteristicWriteAction);
    expect(plain.toJson()).toEqual({ uniqueIdentifier: 'a-1' });
    // The nested characteristic has no identifier of its own, which is allowed; only its type is
    // required.
    const write = HomeKitAction.fromJson({ uniqueIdentifier: 'a-2', characteristic: { characteristicType: 'T' }, targetValue: 50 });
    expect(write).toBeInstanceOf(HomeKitCharacteristicWriteAction);
    expect(write.toJson()).toEqual({ uniqueIdentifier: 'a-2', characteristic: { characteristicType: 'T' }, targetValue: 50 });
    // The write action inherits `toString`, so its text carries the base class name.
    expect(String(write)).toBe('HomeKitAction(uniqueIdentifier: a-2)');
  });

  it('two writes with one identifier and different targets are equal; a plain action of it is not', () => {
    const write = (target: number) => HomeKitAction.fromJson({ uniqueIdentifier: 'a', characteristic: { characteristicType: 'T' }, targetValue: target });
    expect(write(1).equals(write(2))).toBe(true);
    // The identifiers match, but `equals` also compares prototypes, and a write action's prototype
    // is not the plain action's.
    expect(write(1).equals(new HomeKitAction('a'))).toBe(false);
  });

  it('homes differing in room order are unequal; action sets differing in action order are equal', () => {
    const rooms = [
      { name: 'A', uniqueIdentifier: 'ra', accessories: [] },
      { name: 'B', uniqueIdentifier: 'rb', accessories: [] },
    ];
    // Both homes hold rooms A and B, one as A, B and the other as B, A. Lists in a home compare by
    // position.
    expect(HomeKitHome.fromJson(homeJson('h', { rooms })).equals(HomeKitHome.fromJson(homeJson('h', { rooms: [...rooms].reverse() })))).toBe(false);
    const actions = [{ uniqueIdentifier: 'x' }, { uniqueIdentifier: 'y' }];
    // The action set names `actions` as an unordered field, so x, y equals y, x even though each
    // set keeps the order it read.
    expect(HomeKitActionSet.fromJson(actionSetJson(actions)).equals(HomeKitActionSet.fromJson(actionSetJson([...actions].reverse())))).toBe(true);
  });

  it('a home round-trips through its JSON form', () => {
    const json = homeJson('h', {
      accessories: [accessoryJson('a', { services: [serviceJson('s', '00000043-0000-1000-8000-0026BB765291')] })],
      actions: [actionSetJson([{ uniqueIdentifier: 'x' }])],
    });
    // Comparing with the input works only if the input already has the written shape, such as null
    // for an absent execution date and upper-case listed UUIDs.
    expect(HomeKitHome.fromJson(json).toJson()).toEqual(json);
  });
});
