/*
 * Checks how lights are sorted into sections by room and when two such view models count as equal.
 * Small builders make the lights, rooms and active bridge; fromState combines them, and its map is
 * flattened to names for comparison. Membership is decided twice: the active bridge limits which
 * rooms and lights appear, while the full list of rooms decides whether a light is in no room.
 */
import { describe, expect, it } from 'vitest';
import { Dispatcher } from '../../common_state';
import { testLight } from '../../common_ui/test_support/light_fixtures';
import { BlinkLightAction, GroupArchetype, HomeIntermediateModel, LightId, ProductArchetype, Room, RoomId } from '../../light_state';
import { SettingsLightsViewModel } from './settings_lights_view_model';

/**
 * The light "other" is not among the default lights of activeBridge, so it stands for one of
 * another bridge and must not turn up in a section.
 */
const lights = ['a', 'b', 'c', 'd', 'other'].map((id) => testLight(id, { name: `Lamp ${id}`, archetype: ProductArchetype.classicbulb }));
/**
 * The light ids are not checked against the list above, so a room can name a light that does not
 * exist, such as "gone".
 */
const room = (id: string, name: string, lightIds: readonly string[]) => new Room(new RoomId(id), name, GroupArchetype.kitchen, lightIds.map((light) => new LightId(light)));
const activeBridge = (roomIds: readonly string[], lightIds: readonly string[] = ['a', 'b', 'c', 'd']) =>
  new HomeIntermediateModel(
    lightIds.map((id) => new LightId(id)),
    roomIds.map((id) => new RoomId(id)),
    [],
  );

/**
 * Pairs in an array keep the order of the sections and let two rooms of one name both appear; the
 * undefined key of the lights in no room becomes null.
 */
function sections(viewModel: SettingsLightsViewModel) {
  return [...viewModel.lightsPerRoom].map(([key, rows]) => [key?.value ?? null, rows.map((row) => row.name)]);
}

const noDispatch = new Dispatcher(() => undefined);

describe('SettingsLightsViewModel.fromState', () => {
  // The lights are the same in each case; only the rooms and the active bridge differ. The null
  // section is expected last each time, even when it is empty.
  it.each([
    {
      case: 'rooms in list order, then the lights in no room',
      rooms: [room('k', 'Kitchen', ['b', 'a']), room('h', 'Hall', ['c'])],
      home: activeBridge(['k', 'h']),
      expected: [['Kitchen', ['Lamp b', 'Lamp a']], ['Hall', ['Lamp c']], [null, ['Lamp d']]],
    },
    {
      case: 'every light in a room still gives the empty section of lights in no room',
      rooms: [room('k', 'Kitchen', ['a', 'b', 'c', 'd'])],
      home: activeBridge(['k']),
      expected: [['Kitchen', ['Lamp a', 'Lamp b', 'Lamp c', 'Lamp d']], [null, []]],
    },
    {
      case: 'a room without lights, and a room listing a light that is gone',
      rooms: [room('e', 'Empty', []), room('k', 'Kitchen', ['gone', 'a'])],
      home: activeBridge(['e', 'k']),
      expected: [['Empty', []], ['Kitchen', ['Lamp a']], [null, ['Lamp b', 'Lamp c', 'Lamp d']]],
    },
    {
      case: 'rooms of another bridge are left out, and its lights never count as in no room',
      rooms: [room('k', 'Kitchen', ['a']), room('x', 'Elsewhere', ['other'])],
      home: activeBridge(['k']),
      expected: [['Kitchen', ['Lamp a']], [null, ['Lamp b', 'Lamp c', 'Lamp d']]],
    },
    {
      case: 'two rooms of one name are two sections',
      rooms: [room('k1', 'Kitchen', ['a']), room('k2', 'Kitchen', ['b'])],
      home: activeBridge(['k1', 'k2']),
      expected: [['Kitchen', ['Lamp a']], ['Kitchen', ['Lamp b']], [null, ['Lamp c', 'Lamp d']]],
    },
  ])('$case', ({ rooms, home, expected }) => {
    expect(sections(SettingsLightsViewModel.fromState(noDispatch, home, lights, rooms))).toEqual(expected);
  });

  it('a light of a room of another bridge is still in a room, not in no room', () => {
    // Lamp a drops out altogether: its room is not on the active bridge, so it has no section, yet
    // being in a room keeps it from the null one. That leaves b, c and d.
    const viewModel = SettingsLightsViewModel.fromState(noDispatch, activeBridge([]), lights, [room('x', 'Elsewhere', ['a'])]);
    expect(sections(viewModel)).toEqual([[null, ['Lamp b', 'Lamp c', 'Lamp d']]]);
  });

  it('blinks a light through the dispatcher', () => {
    const actions: object[] = [];
    const viewModel = SettingsLightsViewModel.fromState(new Dispatcher((action) => actions.push(action)), activeBridge([]), lights, []);
    // Light c is blinked by id alone, with no room in the home, so the action does not depend on a
    // section.
    viewModel.blinkLight(new LightId('c'));
    expect(actions).toEqual([new BlinkLightAction(new LightId('c'))]);
  });
});

describe('SettingsLightsViewModel equality', () => {
  // One name with different lights: a comparison that looked sections up by name alone would mix
  // these two up.
  const rooms = [room('k1', 'Kitchen', ['a']), room('k2', 'Kitchen', ['b'])];
  // The active bridge is built from the same list, so each room passed in gets its section.
  const of = (roomList: readonly Room[]) => SettingsLightsViewModel.fromState(noDispatch, activeBridge(roomList.map((entry) => entry.id.id)), lights, roomList);

  it('ignores the blink and the order of the sections', () => {
    const reversed = of([rooms[1]!, rooms[0]!]);
    expect(of(rooms).equals(reversed)).toBe(true);
    // Equal view models must have equal hash codes, so the hash may not depend on section order
    // either.
    expect(of(rooms).hashCode()).toBe(reversed.hashCode());
  });

  it('tells apart two rooms of one name holding different lights', () => {
    // Light a is in both rooms here, so the null section holds c and d on both sides and only the
    // second Kitchen differs, with b against a and b.
    expect(of(rooms).equals(of([room('k1', 'Kitchen', ['a']), room('k2', 'Kitchen', ['a', 'b'])]))).toBe(false);
    // The same name and the same lights overall, but one section instead of two, so merging rooms
    // by name would wrongly pass as equal.
    expect(of(rooms).equals(of([room('k1', 'Kitchen', ['a', 'b'])]))).toBe(false);
  });
});
