/*
 * Checks the values behind the where step without drawing anything: the two result unions and the
 * view model. The unions are switched on, printed, compared and tried with no case set, with the
 * group result also nested in the home result, as the screen hands it over. The view model tests
 * cover the order of its groups, what counts in equality and how it prints.
 */
import { describe, expect, it } from 'vitest';
import { GroupArchetype, Room, RoomId, Zone, ZoneId } from '../../light_state';
import { StateError } from '../../utils';
import { GroupData } from './group_data';
import { WhereGroupSelectionResult } from './where_group_selection_result';
import { WhereHomeSelectionResult } from './where_home_selection_result';
import { WhereSelectionViewModel } from './where_selection_view_model';

const kitchen = WhereGroupSelectionResult.room(new RoomId('r1'));
const upstairs = WhereGroupSelectionResult.zone(new ZoneId('z1'));

/** A value with no case set, which no factory makes. */
// A value with no case set, as only a faulty caller could make: the constructors are not public.
const malformed = <T extends object>(type: { readonly prototype: T }): T => Object.create(type.prototype) as T;

const describeGroup = (result: WhereGroupSelectionResult) => result.iswitch({ room: (id) => `room ${id.id}`, zone: (id) => `zone ${id.id}` });
/**
 * The group handler receives the nested result itself, so the inner switch can be passed straight
 * in: a group holding zone z1 gives 'zone z1'.
 */
const describeWhere = (result: WhereHomeSelectionResult) => result.iswitch({ home: () => 'home', group: describeGroup });

describe('where selection results', () => {
  it.each<[string, WhereHomeSelectionResult, string, string]>([
    ['the home', WhereHomeSelectionResult.home, 'home', 'WhereHomeSelectionResult.home()'],
    ['a room', WhereHomeSelectionResult.group(kitchen), 'room r1', 'WhereHomeSelectionResult.group(WhereGroupSelectionResult.room(RoomId(r1)))'],
    ['a zone', WhereHomeSelectionResult.group(upstairs), 'zone z1', 'WhereHomeSelectionResult.group(WhereGroupSelectionResult.zone(ZoneId(z1)))'],
  ])('%s is switched on and printed', (_, result, described, printed) => {
    expect(describeWhere(result)).toBe(described);
    expect(result.toString()).toBe(printed);
  });

  it('iswitcho stands in for the cases without a handler', () => {
    const handlers = { home: () => 'home', otherwise: () => 'a group' };
    // The home case has its own handler; the group case has none and falls to otherwise.
    expect([WhereHomeSelectionResult.home.iswitcho(handlers), WhereHomeSelectionResult.group(kitchen).iswitcho(handlers)]).toEqual(['home', 'a group']);
  });

  // The malformed values are created from the prototype without running a constructor, so no case
  // field is set. The third row shows that otherwise covers unhandled cases only, not a value
  // without a case.
  it.each<[string, () => unknown, string]>([
    ['a group result', () => describeGroup(malformed(WhereGroupSelectionResult)), 'an instance of WhereGroupSelectionResult has no case selected'],
    ['a home result', () => describeWhere(malformed(WhereHomeSelectionResult)), 'an instance of WhereHomeSelectionResult has no case selected'],
    ['a home result, switched with otherwise', () => malformed(WhereHomeSelectionResult).iswitcho({ otherwise: () => 'x' }), 'an instance of WhereHomeSelectionResult has no case selected'],
  ])('%s without a case is a state error', (_, act, message) => {
    expect(act).toThrow(new StateError(message));
  });

  it.each<[string, WhereGroupSelectionResult, WhereGroupSelectionResult, boolean]>([
    ['the same room', kitchen, WhereGroupSelectionResult.room(new RoomId('r1')), true],
    ['another room', kitchen, WhereGroupSelectionResult.room(new RoomId('r2')), false],
    ['a zone of the same id text', WhereGroupSelectionResult.room(new RoomId('x')), WhereGroupSelectionResult.zone(new ZoneId('x')), false],
  ])('a group result equals %s: %s', (_, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Wrapping both sides must not change the answer, since the screen finds the ticked row by
    // comparing wrapped results.
    expect(WhereHomeSelectionResult.group(a).equals(WhereHomeSelectionResult.group(b))).toBe(equal);
  });
});

describe('WhereSelectionViewModel', () => {
  // Both rooms are called Kitchen, so a mix-up of the two would show only in the ids r1 and r2.
  const rooms = [new Room(new RoomId('r1'), 'Kitchen', GroupArchetype.kitchen, []), new Room(new RoomId('r2'), 'Kitchen', GroupArchetype.dining, [])];
  const zones = [new Zone(new ZoneId('z1'), 'Upstairs', GroupArchetype.upstairs, [])];

  it('offers the rooms and zones in their order, nothing chosen', () => {
    const model = WhereSelectionViewModel.withEntireHome(() => undefined, rooms, zones);
    expect([model.rooms, model.zones, model.initialSelection]).toEqual([
      [new GroupData('Kitchen', new RoomId('r1')), new GroupData('Kitchen', new RoomId('r2'))],
      [new GroupData('Upstairs', new ZoneId('z1'))],
      undefined,
    ]);
  });

  it('equals a model with another next callback, and differs by its groups', () => {
    const a = WhereSelectionViewModel.withEntireHome(() => undefined, rooms, zones);
    // The callback differs from the first in identity and in result, to show that neither equality
    // nor hash looks at it.
    const b = WhereSelectionViewModel.withEntireHome(() => 'other', rooms, zones);
    expect([a.equals(b), a.hashCode() === b.hashCode()]).toEqual([true, true]);
    expect(a.equals(WhereSelectionViewModel.withEntireHome(() => undefined, rooms.slice(0, 1), zones))).toBe(false);
    expect(a.equals(WhereSelectionViewModel.withEntireHome(() => undefined, rooms, []))).toBe(false);
  });

  it('prints its four fields in order', () => {
    // Fields print in the constructor's order, zones before rooms, though the factory takes rooms
    // first. Replacing onNext after the spread keeps its place, and the undefined selection prints
    // as null.
    expect(WhereSelectionViewModel.withEntireHome(() => undefined, rooms.slice(0, 1), []).toString()).toBe(
      'WhereSelectionViewModel(zones: [], rooms: [GroupData(name: Kitchen, id: RoomId(r1))], onNext: Closure, initialSelection: null)',
    );
  });
});
