/*
 * Checks the cards built from stored groups against one small fixture: two rooms, a zone over
 * both, and five lights of which four are dimmable. The helpers room, zone and home build stored
 * entries, and cardsOf runs them through the view model with dimmable as the capability test. The
 * table compares whole cards, while the last test covers the removed zone's title, one fixed icon
 * value and the error case.
 */
import { describe, expect, it } from 'vitest';
import { BehaviorGroupAndLights, GroupId, LightSelectionInGroup } from '../../../behavior_bridge_control';
import { convertGroupIcon } from '../../../common_ui';
import { testLight } from '../../../common_ui/test_support/light_fixtures';
import { GroupArchetype, LightId, Room, RoomId, Zone, ZoneId } from '../../../light_state';
import { loadedBehaviorTranslation } from '../../test_support/behavior_texts';
import { Groups } from '../../util/groups';
import { createLightSelectionOverviewViewModel, GroupCard } from './light_selection_overview_view_model';

const texts = await loadedBehaviorTranslation();
const ids = (...names: string[]) => names.map((name) => new LightId(name));
// Light 5 cannot run the automation.
const lights = ['1', '2', '3', '4'].map((id) => testLight(id)).concat(testLight('5', { dimmable: false }));
/**
 * Light 5 is in the bedroom but not capable, so the room's total is 3, not 4.
 */
const bedroom = new Room(new RoomId('bed'), 'Bedroom', GroupArchetype.bedroom, ids('1', '2', '3', '5'));
const hall = new Room(new RoomId('hall'), 'Hall', GroupArchetype.hallway, ids('4'));
const upstairs = new Zone(new ZoneId('up'), 'Upstairs', GroupArchetype.home, ids('1', '4'));
const groups = new Groups([bedroom, hall], [upstairs]);
/**
 * No names means the whole group; naming lights makes the entry partial, even if they are all the
 * group has.
 */
const entry = (group: GroupId, partial: string[]) => new BehaviorGroupAndLights(group, partial.length === 0 ? LightSelectionInGroup.all : LightSelectionInGroup.partial(ids(...partial)));
const room = (id: string, ...partial: string[]) => entry(GroupId.roomId(new RoomId(id)), partial);
const zone = (id: string, ...partial: string[]) => entry(GroupId.zoneId(new ZoneId(id)), partial);
const home = (...partial: string[]) => entry(GroupId.homeId, partial);
const cardsOf = (...stored: BehaviorGroupAndLights[]) => createLightSelectionOverviewViewModel(stored, groups, (light) => light.capabilities.dimmable, lights, texts).cards;

describe('createLightSelectionOverviewViewModel', () => {
  // The subtitle compares the chosen count with the capable total: home('1', '4') gives 2 of 4, so
  // "2 lights", while three named bedroom lights give 3 of 3, so "Entire room". A removed room has
  // a total of 0, so its three stored lights read "3 lights".
  it.each([
    ['the entire home', [home()], [[convertGroupIcon(GroupArchetype.home), 'Entire home', 'All lights']]],
    ['the home reduced to two of its four capable lights', [home('1', '4')], [[convertGroupIcon(GroupArchetype.home), 'Entire home', '2 lights']]],
    ['a whole room', [room('bed')], [[convertGroupIcon(GroupArchetype.bedroom), 'Bedroom', 'Entire room']]],
    ['a room listing as many lights as it has capable ones', [room('bed', '1', '2', '3')], [[convertGroupIcon(GroupArchetype.bedroom), 'Bedroom', 'Entire room']]],
    ['one light of a room', [room('bed', '2')], [[convertGroupIcon(GroupArchetype.bedroom), 'Bedroom', '1 light']]],
    ['a zone stored partly still reads whole', [zone('up', '1')], [[convertGroupIcon(GroupArchetype.home), 'Upstairs', 'Entire zone']]],
    ['rooms in their stored order', [room('hall'), room('bed', '1', '2')], [[convertGroupIcon(GroupArchetype.hallway), 'Hall', 'Entire room'], [convertGroupIcon(GroupArchetype.bedroom), 'Bedroom', '2 lights']]],
    ['a room the store no longer holds', [room('gone', '1', '2', '3')], [[convertGroupIcon(GroupArchetype.attic), 'Externally removed', '3 lights']]],
    ['nothing stored', [], []],
  ] as const)('%s', (_case, stored, expected) => {
    expect(cardsOf(...stored)).toEqual(expected.map(([icon, title, subtitle]) => new GroupCard(icon, title, subtitle)));
  });

  it('names a removed zone too, and fails on an entertainment area', () => {
    expect(cardsOf(zone('gone')).map((card) => card.title)).toEqual(['Externally removed']);
    // The other expectations get their icons from convertGroupIcon too, so this line alone pins a
    // real code point.
    expect(convertGroupIcon(GroupArchetype.home)).toBe(0xe0d1);
    // The error is thrown while the cards are being built, so the call has to sit inside a
    // function for toThrow to catch it.
    expect(() => cardsOf(new BehaviorGroupAndLights(GroupId.entertainmentConfigurationId('e'), LightSelectionInGroup.all))).toThrow('Entertainment configuration ID not supported in light selection overview view model');
  });
});
