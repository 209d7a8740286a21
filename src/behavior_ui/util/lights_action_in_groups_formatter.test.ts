/*
 * Checks the text a card shows for a selection of rooms, zones, home or single lights. The
 * fixtures form one small home, and the helpers `room`, `zone` and `home` build entries that refer
 * to it by id, so an id such as "gone" acts as something deleted. The formatter is built while the
 * module loads, after the awaited texts, and is shared by the tests; those that need odd names
 * build their own from the same texts.
 */
import { describe, expect, it } from 'vitest';
import { BehaviorGroupAndLights, GroupId, LightSelectionInGroup } from '../../behavior_bridge_control';
import { testLight } from '../../common_ui/test_support/light_fixtures';
import { GroupArchetype, LightId, Room, RoomId, Zone, ZoneId } from '../../light_state';
import { memoryAssetBundle } from '../../ui_toolkit/test_support/memory_asset_bundle';
import { Locale } from '../../ui_toolkit';
import { loadedBehaviorTranslation, loadedCommonTranslation } from '../test_support/behavior_texts';
import { BehaviorDynamicTranslations } from '../translations/behavior_dynamic_translations';
import { LightsActionInGroupsFormatter } from './lights_action_in_groups_formatter';

/**
 * Lamp 6 is in none of the rooms below, which the case of a home light without a room relies on.
 */
const lights = ['1', '2', '3', '4', '5', '6'].map((id) => testLight(id, { name: `Lamp ${id}` }));
const ids = (...names: string[]) => names.map((name) => new LightId(name));
// Stored out of their alphabetical order, so "the store's order" shows.
const rooms = [new Room(new RoomId('hall'), 'Hall', GroupArchetype.hallway, ids('1', '2')), new Room(new RoomId('bed'), 'Bedroom', GroupArchetype.bedroom, ids('3', '4')), new Room(new RoomId('attic'), 'Attic', GroupArchetype.attic, ids('5'))];
/**
 * The three zones share Lamp 1, which is harmless because zone texts use names and the number of
 * zones, not their lights.
 */
const zones = ['up', 'down', 'out'].map((id) => new Zone(new ZoneId(id), `Zone ${id}`, GroupArchetype.home, ids('1')));

/**
 * Without light names the entry selects the whole room; with names it is a partial selection, even
 * if they cover the room's full list.
 */
const room = (id: string, ...partial: string[]) => new BehaviorGroupAndLights(GroupId.roomId(new RoomId(id)), partial.length === 0 ? LightSelectionInGroup.all : LightSelectionInGroup.partial(ids(...partial)));
const zone = (id: string) => new BehaviorGroupAndLights(GroupId.zoneId(new ZoneId(id)), LightSelectionInGroup.all);
const home = (...partial: string[]) => new BehaviorGroupAndLights(GroupId.homeId, partial.length === 0 ? LightSelectionInGroup.all : LightSelectionInGroup.partial(ids(...partial)));

const texts = await loadedBehaviorTranslation();
/**
 * The bundle needs both entries: the manifest lists the text file, and the file holds the one key
 * used below, with its `$lights$` placeholder.
 */
const dynamicTexts = new BehaviorDynamicTranslations(memoryAssetBundle({ 'AssetManifest.json': JSON.stringify(['packages/behavior_ui/lib/assets/behaviors/timer/i18n/en_us.json']), 'packages/behavior_ui/lib/assets/behaviors/timer/i18n/en_us.json': JSON.stringify({ 'behavior.timer.card': 'Blinks $lights$' }) }));
await dynamicTexts.load(new Locale('en', { countryCode: 'US' }), { showKeys: false });
const common = await loadedCommonTranslation();
const formatter = new LightsActionInGroupsFormatter({ lights, rooms, zones }, texts, dynamicTexts, common);

describe('LightsActionInGroupsFormatter', () => {
  // Whole and partial entries mix: for "4 lights in 2 rooms" the whole Hall adds its lights 1 and
  // 2 to the partial 3 and 4. Bedroom's two lights picked one by one stay "2 lights in Bedroom",
  // since the name alone is for whole selections. When both whole rooms are gone, no name is left
  // to join and the text is empty.
  it.each([
    ['two whole rooms, in the store’s order', [room('bed'), room('hall')], 'Hall & Bedroom'],
    ['three whole rooms', [room('attic'), room('bed'), room('hall')], '3 rooms'],
    ['a whole room and two lights of another', [room('hall'), room('bed', '3', '4')], '4 lights in 2 rooms'],
    ['two lights of one room', [room('bed', '3', '4')], '2 lights in Bedroom'],
    ['one light of a room', [room('bed', '4')], 'Lamp 4'],
    ['rooms beside zones: the rooms only', [zone('up'), room('hall')], 'Hall'],
    ['two zones', [zone('up'), zone('down')], 'Zone up & Zone down'],
    ['three zones', [zone('up'), zone('down'), zone('out')], '3 zones'],
    ['the whole home', [home()], 'Entire home'],
    ['one light of the home', [home('5')], 'Lamp 5'],
    ['home lights of one room', [home('1', '2')], '2 lights in Hall'],
    ['home lights of two rooms', [home('2', '3')], '2 lights in 2 rooms'],
    ['home lights, one in no room', [home('1', '3', '6')], '3 lights'],
    // Deleted elsewhere: only what the bridge still has counts.
    ['whole rooms the bridge no longer has', [room('gone'), room('lost')], ''],
    ['a room no longer there beside lights of another', [room('gone'), room('bed', '3', '4')], '2 lights in Bedroom'],
    ['a deleted light beside one still there', [room('bed', '3', 'gone')], 'Lamp 3'],
    ['home lights, one deleted', [home('1', '2', 'gone')], '2 lights in Hall'],
  ])('%s', (_case, selection, expected) => {
    expect(formatter.groupsAndLightsSelection(selection)).toBe(expected);
  });

  it('calls a room, zone or light without a name by its kind', () => {
    // Another app can leave names empty.
    const blankLights = [testLight('1', { name: '' }), testLight('2', { name: ' ' })];
    // Bedroom has no lights, yet a whole room is described by name, so it still appears in the
    // text.
    const blankRooms = [new Room(new RoomId('hall'), '', GroupArchetype.hallway, ids('1', '2')), new Room(new RoomId('bed'), 'Bedroom', GroupArchetype.bedroom, [])];
    const blankZones = [new Zone(new ZoneId('up'), '', GroupArchetype.home, ids('1'))];
    const blank = new LightsActionInGroupsFormatter({ lights: blankLights, rooms: blankRooms, zones: blankZones }, texts, dynamicTexts, common);
    // The fourth selection picks light 2, whose name is a single space, so a blank name is treated
    // like an empty one.
    expect([[room('hall'), room('bed')], [zone('up')], [room('hall', '1', '2')], [room('hall', '2')], [home('1', '2')]].map((selection) => blank.groupsAndLightsSelection(selection))).toEqual([
      'Unnamed room & Bedroom',
      'Unnamed zone',
      '2 lights in Unnamed room',
      'Unnamed light',
      '2 lights in Unnamed room',
    ]);
  });

  // None of these has a room or zone entry, so they reach the home check, which demands exactly
  // one entry and that it be the home.
  it.each([
    ['no entry', []],
    ['two home entries', [home(), home('1')]],
    ['an entertainment area alone', [new BehaviorGroupAndLights(GroupId.entertainmentConfigurationId('area'), LightSelectionInGroup.all)]],
  ])('fails with "Unexpected light selection" for %s', (_case, selection) => {
    expect(() => formatter.groupsAndLightsSelection(selection)).toThrow('Unexpected light selection');
  });

  it('fills the definition’s text with the selection; a name holding a placeholder stays as typed', () => {
    expect(formatter.formatLightsActionInGroups([room('hall')], 'behavior.timer.card')).toBe('Blinks Hall');
    const oddRoom = new Room(new RoomId('odd'), '$lights$', GroupArchetype.attic, []);
    // The room's name equals the placeholder, so the output would change if the filled-in text
    // were searched again.
    expect(new LightsActionInGroupsFormatter({ lights, rooms: [oddRoom], zones }, texts, dynamicTexts, common).formatLightsActionInGroups([room('odd')], 'behavior.timer.card')).toBe('Blinks $lights$');
  });
});
