/*
 * Checks the light selection without rendering anything: the conversion between stored entries and
 * selections, the controller's commands and queries, and the rules derived from a step definition.
 * Short helpers build stored entries, which serve both as starting point and as expected result.
 * Controller cases therefore go through the conversion in both directions, so a fault in the
 * conversion can fail them too.
 */
import { describe, expect, it } from 'vitest';
import { BehaviorGroupAndLights, BehaviorWhere, GroupId, LightSelectionInGroup } from '../../../behavior_bridge_control';
import { LightCapability, LightSelectionConfiguration as DefinitionLightSelectionConfiguration, LightsSelectionStep, LightSelectionTranslationKeys, StepType } from '../../../behavior_definition';
import { testLight } from '../../../common_ui/test_support/light_fixtures';
import { LightId, RoomId, ZoneId } from '../../../light_state';
import { createLightSelectionConfiguration } from './light_selection_configuration';
import { LightSelectionController } from './light_selection_controller';
import { getBehaviorWhereFromSelection, getEditableSelectionFromBehaviorGroupLights, getSelectionFromBehaviorGroupLights, isValidLightSelection } from './light_selection_utils';
import { GroupsAndLightsSelection } from './groups_and_lights_selection';
import { LightCapabilitiesEngine } from './light_capabilities_engine';

const ids = (...names: string[]) => names.map((name) => new LightId(name));
/**
 * No names means the whole group, not an empty one: `room('a')` is all of room a, while `room('a',
 * '1')` is light 1 alone.
 */
const lights = (partial: string[]) => (partial.length === 0 ? LightSelectionInGroup.all : LightSelectionInGroup.partial(ids(...partial)));
const room = (id: string, ...partial: string[]) => new BehaviorGroupAndLights(GroupId.roomId(new RoomId(id)), lights(partial));
const zone = (id: string, ...partial: string[]) => new BehaviorGroupAndLights(GroupId.zoneId(new ZoneId(id)), lights(partial));
const home = (...partial: string[]) => new BehaviorGroupAndLights(GroupId.homeId, lights(partial));
/**
 * The strict reader, which throws on entries that can't stand together; the editor's reader is
 * tested separately below.
 */
const selectionOf = (...entries: BehaviorGroupAndLights[]) => getSelectionFromBehaviorGroupLights(entries);
/**
 * Turns a selection back into entries, so that expectations can be written with the same helpers
 * as the input.
 */
const stored = (selection: GroupsAndLightsSelection) => getBehaviorWhereFromSelection(selection).groupsAndLights;

describe('the stored value of a light selection', () => {
  // Each row holds a name, the stored entries and, where it matters, the printed form. An
  // undefined third value skips the check of the text.
  it.each([
    ['nothing', [], 'GroupsAndLightsSelection.none()'],
    ['the whole home', [home()], 'GroupsAndLightsSelection.home(LightSelectionInGroup.all())'],
    ['rooms, whole and partial, in their stored order', [room('b'), room('a', '1', '2')], undefined],
    ['zones', [zone('up'), zone('down', '3')], undefined],
  ])('%s reads and writes back unchanged', (_case, entries, printed) => {
    const selection = selectionOf(...entries);
    // Arrays are compared in order, so room b must still come before room a after the round trip
    // through the map.
    expect(stored(selection)).toEqual(entries);
    if (printed !== undefined) expect(selection.toString()).toBe(printed);
    // Only the row without entries counts as invalid, which is the state in which the edit sheet
    // offers no Done.
    expect(isValidLightSelection(selection)).toBe(entries.length > 0);
  });

  // The order of the entries matters: room then home leaves the home alone, but home then room
  // throws.
  it('a home entry replaces the groups before it; a room and a zone together are refused; an entertainment area fails', () => {
    expect(stored(selectionOf(room('a'), home('1')))).toEqual([home('1')]);
    expect(() => selectionOf(room('a'), zone('up'))).toThrow('Zone selection is not allowed.');
    expect(() => selectionOf(zone('up'), room('a'))).toThrow('Room selection is not allowed.');
    expect(() => selectionOf(home(), room('a'))).toThrow('Room selection is not allowed.');
    expect(() => selectionOf(new BehaviorGroupAndLights(GroupId.entertainmentConfigurationId('e'), LightSelectionInGroup.all))).toThrow('Entertainment configuration ID not supported in light selection utils');
  });

  // The editor must open even for a stored mix that the strict reader refuses, so those rows start
  // from an empty selection instead of an error. Home after a room is no such mix and still gives
  // the home.
  it.each([
    ['rooms', [room('a'), room('b', '1')], [room('a'), room('b', '1')]],
    ['a home entry after a room, replacing it', [room('a'), home('1')], [home('1')]],
    ['a zone after a room', [room('a'), zone('up')], []],
    ['a room after a zone', [zone('up'), room('a')], []],
    ['a room after the home', [home(), room('a')], []],
  ])('the editor reads %s as the selection it starts from', (_case, entries, starts) => {
    expect(stored(getEditableSelectionFromBehaviorGroupLights(entries))).toEqual(starts);
  });

  it('compares by value, the rooms in any order', () => {
    expect(selectionOf(room('a'), room('b')).equals(selectionOf(room('a'), room('b')))).toBe(true);
    // The same rooms are not enough for equality: room b differs here, with light 1 in one
    // selection and all its lights in the other.
    expect(selectionOf(room('a'), room('b', '1')).equals(selectionOf(room('a'), room('b')))).toBe(false);
    // An empty selection is written as a where value with an empty list, not as a missing value.
    expect(getBehaviorWhereFromSelection(GroupsAndLightsSelection.none)).toEqual(new BehaviorWhere([]));
  });
});

describe('LightSelectionController', () => {
  const a = new RoomId('a');
  const up = new ZoneId('up');
  const [l1, l2, l3] = ids('1', '2', '3');
  type Command = (controller: LightSelectionController) => void;
  // These are other objects than `l1` to `l3` with the same names, so the cases pass only if the
  // controller compares ids by value.
  const capable = ids('1', '2', '3');
  // Each row gives a name, the starting entries, the command and the outcome: a list is the
  // selection expected afterwards, a string is the message of a refusal. Rows that differ only in
  // their start show the special cases. The only capable light gives a list of one when nothing
  // was chosen, but a whole room when room b was chosen before.
  const cases: [string, BehaviorGroupAndLights[], Command, BehaviorGroupAndLights[] | string][] = [
    ['home from nothing', [], (c) => c.selectEntireHome(), [home()]],
    ['home again', [home('1')], (c) => c.selectEntireHome(), [home()]],
    ['home beside rooms', [room('a')], (c) => c.selectEntireHome(), 'Home selection is not allowed.'],
    ['home beside zones', [zone('up')], (c) => c.selectEntireHome(), 'Home selection is not allowed.'],
    ['home deselected', [home('2')], (c) => c.deselectEntireHome(), []],
    ['home deselected while nothing is chosen', [], (c) => c.deselectEntireHome(), 'Home selection is not allowed.'],
    ['a room from nothing', [], (c) => c.toggleRoomSelected(a, true), [room('a')]],
    ['a partial room made whole, in its place', [room('a', '1'), room('b')], (c) => c.toggleRoomSelected(a, true), [room('a'), room('b')]],
    ['a room deselected and selected again goes last', [room('a'), room('b')], (c) => (c.toggleRoomSelected(a, false), c.toggleRoomSelected(a, true)), [room('b'), room('a')]],
    ['the last room removed', [room('a')], (c) => c.toggleRoomSelected(a, false), []],
    ['a room beside the home', [home()], (c) => c.toggleRoomSelected(a, true), 'Room selection is not allowed.'],
    ['a room beside zones', [zone('up')], (c) => c.toggleRoomSelected(a, true), 'Room selection is not allowed.'],
    ['a zone from nothing', [], (c) => c.toggleZoneSelected(up, true), [zone('up')]],
    ['a zone beside the home', [home()], (c) => c.toggleZoneSelected(up, true), 'Zone selection is not allowed.'],
    ['a zone beside rooms', [room('a')], (c) => c.toggleZoneSelected(up, true), 'Zone selection is not allowed.'],
    ['a home light from nothing, even the only capable one', [], (c) => c.toggleLightSelectedInHome([l1!], l1!, true), [home('1')]],
    ['a home light added', [home('1')], (c) => c.toggleLightSelectedInHome(capable, l2!, true), [home('1', '2')]],
    ['the last capable home light makes the home whole', [home('1', '2')], (c) => c.toggleLightSelectedInHome(capable, l3!, true), [home()]],
    ['a light of the whole home asked for again', [home()], (c) => c.toggleLightSelectedInHome(capable, l1!, true), 'Home is already fully selected'],
    ['a light taken from the whole home', [home()], (c) => c.toggleLightSelectedInHome(capable, l2!, false), [home('1', '3')]],
    ['the only capable light taken from the whole home', [home()], (c) => c.toggleLightSelectedInHome([l1!], l1!, false), []],
    ['the last chosen home light taken', [home('2')], (c) => c.toggleLightSelectedInHome(capable, l2!, false), []],
    ['a home light beside rooms', [room('a')], (c) => c.toggleLightSelectedInHome(capable, l1!, true), 'Light-in-home selection is not allowed.'],
    ['a home light beside zones', [zone('up')], (c) => c.toggleLightSelectedInHome(capable, l1!, true), 'Light-in-home selection is not allowed.'],
    ['a room light from nothing, even the only capable one', [], (c) => c.toggleLightSelectedInRoom([l1!], l1!, a, true), [room('a', '1')]],
    ['a room light of a new room', [room('b')], (c) => c.toggleLightSelectedInRoom(capable, l1!, a, true), [room('b'), room('a', '1')]],
    ['the only capable light of a new room makes it whole', [room('b')], (c) => c.toggleLightSelectedInRoom([l1!], l1!, a, true), [room('b'), room('a')]],
    ['a light of a room not chosen, deselected', [room('b')], (c) => c.toggleLightSelectedInRoom(capable, l1!, a, false), 'Room is not selected'],
    ['a light of a whole room asked for again', [room('a')], (c) => c.toggleLightSelectedInRoom(capable, l1!, a, true), 'Room is already fully selected'],
    ['a light taken from a whole room', [room('a')], (c) => c.toggleLightSelectedInRoom(capable, l1!, a, false), [room('a', '2', '3')]],
    ['the last capable room light makes the room whole', [room('a', '1', '3')], (c) => c.toggleLightSelectedInRoom(capable, l2!, a, true), [room('a')]],
    ['the last light of a room leaves the map, and the map empties', [room('a', '2')], (c) => c.toggleLightSelectedInRoom(capable, l2!, a, false), []],
    ['a room light beside the home', [home()], (c) => c.toggleLightSelectedInRoom(capable, l1!, a, true), 'Light-in-room selection is not allowed.'],
    ['a room light beside zones', [zone('up')], (c) => c.toggleLightSelectedInRoom(capable, l1!, a, true), 'Light-in-room selection is not allowed.'],
  ];

  it.each(cases)('%s', (_case, start, command, expected) => {
    // A new controller for each row keeps the cases independent of each other.
    const controller = new LightSelectionController(selectionOf(...start));
    let notified = 0;
    controller.addListener(() => notified++);
    if (typeof expected === 'string') {
      expect(() => command(controller)).toThrow(expected);
      // A refusal must come before any change: the entries are still those of the start and no
      // listener was called.
      expect([stored(controller.selection), notified]).toEqual([start, 0]);
    } else {
      command(controller);
      expect(stored(controller.selection)).toEqual(expected);
      // Not exactly one, because the row that deselects a room and selects it again runs two
      // commands and so notifies twice.
      expect(notified).toBeGreaterThan(0);
    }
  });

  it('answers its queries from the selection', () => {
    const rooms = new LightSelectionController(selectionOf(room('a', '1'), room('b')));
    expect([rooms.homeSelected, rooms.roomsSelectedCount, rooms.zonesSelectedCount, rooms.roomSelected(a), rooms.zoneSelected(up)]).toEqual([false, 2, 0, true, false]);
    // Room a holds light 1 only, so light 2 is not in it. Room b is whole and answers yes for
    // light 2 without listing it. The home query says no although light 1 is chosen, because it is
    // chosen through a room.
    expect([rooms.lightInRoomSelected(a, l1!), rooms.lightInRoomSelected(a, l2!), rooms.lightInRoomSelected(new RoomId('b'), l2!), rooms.lightInHomeSelected(l1!)]).toEqual([true, false, true, false]);
    const homeLights = new LightSelectionController(selectionOf(home('2')));
    // The counterpart with a partial home: only its listed light counts as chosen, and the room
    // count is 0 rather than undefined.
    expect([homeLights.homeSelected, homeLights.lightInHomeSelected(l2!), homeLights.lightInHomeSelected(l1!), homeLights.roomsSelectedCount]).toEqual([true, true, false, 0]);
  });
});

describe('the configuration of a lights step', () => {
  // Mind the order of the flags: the definition takes the limit last, while the view's
  // configuration has the limits before the permission for single lights.
  const step = (allowHome: boolean, allowIndividualLights: boolean, maxGroups: number) =>
    new LightsSelectionStep({ stepType: StepType.lightsSelection, isHidden: false, resultName: 'where', editingGroup: undefined }, new LightSelectionTranslationKeys('title'), new DefinitionLightSelectionConfiguration(allowHome, allowIndividualLights, maxGroups));
  // The two lights differ in what they lack: `plain` has none of the three abilities, `white`
  // lacks only color.
  const plain = testLight('plain', { dimmable: false, whiteAmbiance: false, color: false });
  const white = testLight('white', { color: false });

  it('takes the step\'s rules, one limit for rooms and zones, and the definition\'s capabilities', () => {
    const configuration = createLightSelectionConfiguration(step(true, false, 2), [LightCapability.colorAmbiance]);
    // The single `maxGroups` of 2 appears twice, once as the limit for rooms and once for zones.
    expect([configuration.showEntireHome, configuration.maxNrOfSelectedRooms, configuration.maxNrOfSelectedZones, configuration.allowIndividualLights]).toEqual([true, 2, 2, false]);
    expect([configuration.isLightCapable(white), configuration.isLightCapable(testLight('color'))]).toEqual([false, true]);
    // Equal whatever the capabilities: the predicate takes no part.
    expect(configuration.equals(createLightSelectionConfiguration(step(true, false, 2), []))).toBe(true);
    // One differing rule, here the permission for single lights, is enough to make two
    // configurations unequal.
    expect(configuration.equals(createLightSelectionConfiguration(step(true, true, 2), []))).toBe(false);
  });

  // Each row pairs the needed capabilities with the answers for `plain` and `white`, in that
  // order. An empty list and `any` both let every light through, while `colorAmbiance` rules out
  // both.
  it.each([
    [[], [true, true]],
    [[LightCapability.any], [true, true]],
    [[LightCapability.dimmable], [false, true]],
    [[LightCapability.dimmable, LightCapability.whiteAmbiance], [false, true]],
    [[LightCapability.colorAmbiance], [false, false]],
  ])('capabilities %j: a plain on/off light and a white light', (needed, expected) => {
    expect([plain, white].map((light) => LightCapabilitiesEngine.isLightCapable(needed, light))).toEqual(expected);
    // The answer for the group follows from the single ones: [false, true] gives true, and [false,
    // false] gives false.
    expect(LightCapabilitiesEngine.anyLightCapable(needed, [plain, white])).toBe(expected.includes(true));
  });
});
