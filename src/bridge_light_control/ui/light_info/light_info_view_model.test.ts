/*
 * Checks how the info sheet's view model is put together from the store's lists and how it prints
 * and compares. The builders spell each record's id into its fields, so an expected value tells
 * which device or room was picked. Device, room and gamut are looked up separately, so a failed
 * lookup leaves the other values standing.
 */
import { describe, expect, it } from 'vitest';
import { testLight } from '../../../common_ui/test_support/light_fixtures';
import { Capabilities, Device, DeviceId, GroupArchetype, LightId, ProductArchetype, Room, RoomId } from '../../../light_state';
import { LightInfoViewModel } from './light_info_view_model';

const lamp = new LightId('lamp');
/**
 * For id `a` this gives `product-a`, `maker-a`, `model-a` and `1.a`.
 */
const device = (id: string, lights: readonly string[]) =>
  new Device(new DeviceId(id), `Device ${id}`, `model-${id}`, `maker-${id}`, true, `1.${id}`, lights.map((light) => new LightId(light)), ProductArchetype.classicbulb, `product-${id}`);
const room = (id: string, lights: readonly string[]) => new Room(new RoomId(id), `Room ${id}`, GroupArchetype.kitchen, lights.map((light) => new LightId(light)));
/**
 * The gamut is set here because `testLight` alone has none, which the last `fromState` cases rely
 * on.
 */
const withGamut = testLight('lamp').copyWith({ capabilities: new Capabilities(true, true, true, 0, undefined, 'C') });

describe('LightInfoViewModel.fromState', () => {
  it.each<[string, readonly Device[], readonly Room[], LightInfoViewModel]>([
    [
      'the first device holding the light gives the product data, the first room holding it the room',
      [device('other', ['strip']), device('a', ['strip', 'lamp']), device('b', ['lamp'])],
      [room('hall', ['strip']), room('kitchen', ['lamp']), room('attic', ['lamp'])],
      new LightInfoViewModel('product-a', '1.a', 'maker-a', 'model-a', 'C', false, 'Room kitchen'),
    ],
    ['a light in no room has no room name', [device('a', ['lamp'])], [room('hall', ['strip'])], new LightInfoViewModel('product-a', '1.a', 'maker-a', 'model-a', 'C', false, undefined)],
    [
      'a light no device holds reads the placeholders and counts as deleted',
      [device('other', ['strip'])],
      [room('kitchen', ['lamp'])],
      new LightInfoViewModel('Unknown', 'someVersion', 'someManufacturer', 'someModelId', 'C', true, 'Room kitchen'),
    ],
  ])('%s', (_, devices, rooms, expected) => {
    // In the first case `other` holds only the strip and is passed over, `a` comes before `b`, and
    // `kitchen` before `attic`. In the last, no device matches, yet the gamut and the room still
    // come from their own lists.
    expect(LightInfoViewModel.fromState(devices, lamp, [withGamut], rooms)).toEqual(expected);
  });

  it.each([
    ['the light is missing', []],
    ['its gamut was never reported', [testLight('lamp')]],
  ])('the gamut reads "Unknown" when %s', (_, lights) => {
    expect(LightInfoViewModel.fromState([device('a', ['lamp'])], lamp, lights, []).gamut).toBe('Unknown');
  });
});

describe('LightInfoViewModel', () => {
  it('prints its seven fields in order and compares every one of them', () => {
    const shown = new LightInfoViewModel('Bulb', '1.0', 'Maker', 'M1', 'A', false, 'Kitchen');
    expect(shown.toString()).toBe('LightInfoViewModel(productName: Bulb, swversion: 1.0, manufacturer: Maker, modelId: M1, gamut: A, deletedWhileEditing: false, roomName: Kitchen)');
    expect(shown.equals(new LightInfoViewModel('Bulb', '1.0', 'Maker', 'M1', 'A', false, 'Kitchen'))).toBe(true);
    // Equality decides whether the open sheet is drawn again, so losing the room name has to count
    // as a change.
    expect(shown.equals(new LightInfoViewModel('Bulb', '1.0', 'Maker', 'M1', 'A', false, undefined))).toBe(false);
    expect(shown.equals(new LightInfoViewModel('Bulb', '1.0', 'Maker', 'M1', 'B', false, 'Kitchen'))).toBe(false);
  });
});
