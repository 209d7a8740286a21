/*
 * Checks the picker's logic without rendering anything: how a home's lights are split into those
 * of its rooms and those in no room, how picks are added, removed, vetoed and counted, and how a
 * zone's save is dispatched. The fixtures overlap on purpose: some lights have a record but no
 * place in the home, others are listed but have no record. The expected tables therefore depend on
 * the ids chosen here, and changing one fixture can change several cases.
 */
import { describe, expect, it } from 'vitest';
import { Dispatcher } from '../../../common_state';
import { AddLightsToZoneAction, AddLightsToZoneActionParams, GroupArchetype, HomeIntermediateModel, LightId, ProductArchetype, Room, RoomId, ZoneId } from '../../../light_state';
import { Icons, StatusConfiguration } from '../../../ovx';
import { light } from '../../test_support/lights';
import { groupSelectionSummary, selectionKeptForUnassigned, selectionWith, selectionWithout, vetoed } from './light_selection_rules';
import { createLightSelectionViewModel, LightSelectionViewModel } from './light_selection_view_model';
import { SelectedLight } from './selected_light';
import { SimpleLightViewModel } from './simple_light_view_model';
import { SimpleRoomViewModel } from './simple_room_view_model';
import { createZoneLightSelectionViewModel } from './zone_light_selection';

const id = (text: string) => new LightId(text);
const ids = (...texts: string[]) => texts.map(id);
/**
 * The text is both id and name, so an expected title such as 'hall' shows that the target's name
 * was looked up from its id.
 */
const room = (name: string, lights: string[]) => new Room(new RoomId(name), name, GroupArchetype.kitchen, ids(...lights));
/**
 * Light 9 has a record but is missing from the home's ids, so it must never be offered. Light 6 is
 * kept apart below because it needs another archetype.
 */
const lights = ['1', '2', '3', '4', '5', '9'].map((each) => light(each));
const plug = light('6').copyWith({ archetype: ProductArchetype.plug });
/**
 * Light 7 has no record and is not in the home's ids either, so this room offers just light 1.
 */
const kitchen = room('kitchen', ['1', '7']);
const hall = room('hall', ['2']);
const empty = room('empty', []);
/**
 * Holds light 3, which the home lists too: a light of the home whose room is not one of the
 * home's.
 */
const away = room('away', ['3']);
// The active home: lights 1 to 6 and 8 (8 has no record), its rooms kitchen, hall and empty; away is another home's.
const home = new HomeIntermediateModel(ids('1', '2', '3', '4', '5', '6', '8'), [kitchen.id, hall.id, empty.id], []);
const simple = (lightId: string) => SimpleLightViewModel.fromState(light(lightId));
/**
 * Reduces a view model to ids and room names, so the tables compare grouping and order but not
 * icons or statuses.
 */
const names = (viewModel: LightSelectionViewModel) => ({ unassigned: viewModel.unassigned.map((each) => each.id.id), rooms: viewModel.rooms.map((each) => [each.name, each.lights.map((l) => l.id.id)]) });

describe('createLightSelectionViewModel', () => {
  // The columns are the case, the options, the expected title and the expected offer. Without a
  // target, 4, 5 and 6 are left in no room: 1 and 2 sit in the home's rooms and 3 in the room
  // away.
  it.each([
    ['no target: every home room, lights of the home in no room', {}, 'unknown', { unassigned: ['4', '5', '6'], rooms: [['kitchen', ['1']], ['hall', ['2']], ['empty', []]] }],
    ['a target room: left out of the rooms, named in the title', { targetRoom: hall.id }, 'hall', { unassigned: ['4', '5', '6'], rooms: [['kitchen', ['1']], ['empty', []]] }],
    ['a target not among the rooms', { targetRoom: new RoomId('gone') }, 'unknown', { unassigned: ['4', '5', '6'], rooms: [['kitchen', ['1']], ['hall', ['2']], ['empty', []]] }],
    ['a custom name wins over the target room', { targetRoom: hall.id, customTargetName: 'Upstairs' }, 'Upstairs', { unassigned: ['4', '5', '6'], rooms: [['kitchen', ['1']], ['empty', []]] }],
    // Light 2, held only by the target room, is offered nowhere.
    ['an empty custom name is kept', { targetRoom: hall.id, customTargetName: '' }, '', { unassigned: ['4', '5', '6'], rooms: [['kitchen', ['1']], ['empty', []]] }],
    ['a target room of another home: named, its lights still not in no room', { targetRoom: away.id }, 'away', { unassigned: ['4', '5', '6'], rooms: [['kitchen', ['1']], ['hall', ['2']], ['empty', []]] }],
  ])('%s', (_case, options, title, offered) => {
    // The room away is passed in although the home does not list it, so the cases also cover
    // leaving out rooms by the home's ids.
    const viewModel = createLightSelectionViewModel(home, [...lights, plug], [kitchen, hall, empty, away], options);
    expect(viewModel.targetGroupName).toBe(title);
    // Light 3 sits in another home's room, so it is never in no room; light 9 is not the home's; 7 and 8 have no record.
    expect(names(viewModel)).toEqual(offered);
  });

  it('gives each light its kind\'s icon and, when asked, its status line; keeps the initial selection', () => {
    const selection = [new SelectedLight(id('4'), 'unassigned')];
    // With no rooms given, both lights count as being in no room.
    const viewModel = createLightSelectionViewModel(home, [light('4'), plug], [], { initialSelection: selection, statusForLight: (each) => new StatusConfiguration(`${each.name} is on`, 'normal') });
    expect(viewModel.unassigned.map((each) => [each.icon, each.status?.text])).toEqual([
      [Icons.classicBulb, 'Light 4 is on'],
      [Icons.plug, 'Light 6 is on'],
    ]);
    expect(viewModel.initialSelection).toEqual(selection);
  });

  it('makes an entry under each room that lists a light, asking for its status per entry, rooms first; the first given light of an id counts', () => {
    // Lists light 1, as the kitchen does, so one light must give two entries.
    const shared = room('shared', ['1', '4']);
    const homeWithShared = new HomeIntermediateModel(ids('1', '4', '5'), [kitchen.id, shared.id], []);
    const asked: string[] = [];
    const renamed = light('1').copyWith({ name: 'Second' });
    // The comma expression records the id and then returns undefined. The calls come as 1 for the
    // kitchen, 1 and 4 for the shared room, then 5 for no room: four calls for three lights.
    const viewModel = createLightSelectionViewModel(homeWithShared, [light('1'), renamed, light('4'), light('5')], [kitchen, shared], { statusForLight: (each) => (asked.push(each.id.id), undefined) });
    expect(names(viewModel)).toEqual({ unassigned: ['5'], rooms: [['kitchen', ['1']], ['shared', ['1', '4']]] });
    // The renamed record has id 1 too but comes later in the list, so its name must appear in
    // neither room.
    expect(viewModel.rooms.map((each) => each.lights.map((entry) => entry.name))).toEqual([['Light 1'], ['Light 1', 'Light 4']]);
    expect(asked).toEqual(['1', '1', '4', '5']);
  });

  it('without options: no statuses and an initial selection that cannot be changed; empty lists give empty results', () => {
    const viewModel = createLightSelectionViewModel(home, lights, [kitchen]);
    expect(viewModel.unassigned.every((each) => each.status === undefined)).toBe(true);
    expect(viewModel.initialSelection).toEqual([]);
    // The comparison above cannot tell a frozen array from an ordinary one, hence this separate
    // check.
    expect(Object.isFrozen(viewModel.initialSelection)).toBe(true);
    // The target hall is not in the empty room list either; that must give empty lists, not an
    // error.
    expect(names(createLightSelectionViewModel(home, [], [], { targetRoom: hall.id }))).toEqual({ unassigned: [], rooms: [] });
  });

  it('compares its initial selection as a set, its lists in order', () => {
    const a = new SelectedLight(id('1'), 'assigned');
    const b = new SelectedLight(id('4'), 'unassigned');
    // Each call builds new light and room objects, so equality has to rest on their contents and
    // not on their references.
    const of = (selection: SelectedLight[], unassigned = [simple('4'), simple('5')]) => new LightSelectionViewModel('Hall', unassigned, [new SimpleRoomViewModel('kitchen', Icons.kitchen, [simple('1')])], selection);
    expect(of([a, b]).equals(of([b, a]))).toBe(true);
    // Equal objects need equal hashes, so the hash must ignore the selection's order as well.
    expect(of([a, b]).hashCode()).toBe(of([b, a]).hashCode());
    expect(of([a]).equals(of([a, b]))).toBe(false);
    // Both sides have the selection [a]; just the order of 4 and 5 differs, and that is enough to
    // make them unequal.
    expect(of([a], [simple('5'), simple('4')]).equals(of([a]))).toBe(false);
  });
});

describe('selection changes', () => {
  const one = new SelectedLight(id('1'), 'unassigned');
  const two = new SelectedLight(id('2'), 'unassigned');
  // Shares its light id with the first entry but not its type; the cases below treat the two as
  // separate picks.
  const oneAssigned = new SelectedLight(id('1'), 'assigned');
  const found = new SelectedLight(id('3'), 'newlyDiscovered');

  // The calls run while the table is built, so each row already holds its result. In the first
  // row, [two, one, two] adds a single entry: one is already selected and the second two repeats
  // the first. In the last row, light 1 keeps both of its entries, while light 2 is not among the
  // ids and goes.
  it.each([
    ['appends what is new, in order, once', selectionWith([one], [two, one, two]), [one, two]],
    ['the same light under another type is another entry', selectionWith([one], [oneAssigned]), [one, oneAssigned]],
    ['removes an entry only under its own type', selectionWithout([one, oneAssigned], [oneAssigned]), [one]],
    ['removing what is not there leaves the selection', selectionWithout([one], [two]), [one]],
    ['a change of the lights in no room keeps only entries among them, of every type', selectionKeptForUnassigned([one, oneAssigned, two, found], ids('1', '3')), [one, oneAssigned, found]],
  ])('%s', (_case, result, expected) => {
    expect(result).toEqual(expected);
  });

  it('asks the veto with the proposed selection and keeps the old one when it is rejected', () => {
    const asked: SelectedLight[][] = [];
    // Records a copy, so a later change to the proposed array could not alter what the test
    // compares.
    const accept = vetoed([one], [one, two], (proposed) => (asked.push([...proposed]), 'acceptChanges'));
    const reject = vetoed([one], [one, two], () => 'rejectChanges');
    expect([accept, reject, asked]).toEqual([[one, two], [one], [[one, two]]]);
    // Without a veto the proposed selection is taken as it is.
    expect(vetoed([one], [one, two], undefined)).toEqual([one, two]);
  });

  it.each([
    [0, 'unselected', 'none'],
    [2, 'partiallySelected', 'some'],
    [5, 'selected', 'all'],
  ] as const)('a group of 5 with %i selected: box %s, subtitle %s', (count, checkbox, subtitle) => {
    // With a count of 2 the selection is a, b and z, of which two belong to the group, so the box
    // is partial. With a count of 5 it holds six ids for a group of five, so comparing the two
    // lengths would not recognise a full group.
    const group = ids('a', 'b', 'c', 'd', 'e');
    // Selected ids outside the group do not count.
    expect(groupSelectionSummary(group, [...group.slice(0, count), id('z')])).toEqual({ numberSelected: count, checkbox, subtitle });
  });
});

describe('createZoneLightSelectionViewModel', () => {
  it('adds the saved lights to the zone, in their order, and completes with that action', async () => {
    const sent: object[] = [];
    // The handler settles the action's completer at once; a save that waits for it would otherwise
    // never finish and the test would time out.
    const dispatcher = new Dispatcher((action) => {
      sent.push(action);
      if (action instanceof AddLightsToZoneAction) action.completer.complete();
    });
    const zone = new ZoneId('upstairs');
    // No rooms are needed, because the ids to save are passed to onSave directly.
    const viewModel = createZoneLightSelectionViewModel(dispatcher, createLightSelectionViewModel(home, lights, []), zone);
    // The ids are given against the order of the store's lights, so sorting them on the way would
    // show in the result.
    await viewModel.onSave(ids('5', '4'));
    // The one-element list also fixes the number of actions: one for both lights, not one per
    // light.
    expect(sent).toEqual([new AddLightsToZoneAction(new AddLightsToZoneActionParams(zone, ids('5', '4')))]);
  });
});
