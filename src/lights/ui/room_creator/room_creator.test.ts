/*
 * Checks the room creator's rules without rendering anything: which types the row offers first,
 * how a pick or a typed name changes the form, and what may be saved. The form tests share one
 * home with a kitchen and a living room. Choosing and renaming return a new form instead of
 * changing the old one, so the tests chain calls and share `home` without resetting it.
 */
import { describe, expect, it } from 'vitest';
import { GroupArchetype, type GroupArchetype as Type } from '../../../light_state';
import { determineInitialGroupArchetypeOrder } from './determine_initial_group_archetype_order';
import { RoomCreationResult } from './room_creation_result';
import { RoomCreatorForm } from './room_creator_form';
import { RoomCreatorViewModel } from './room_creator_view_model';

const G = GroupArchetype;
/**
 * Gives each type a distinct name without loading translations, so a test can tell a name that
 * follows the type from one the user typed.
 */
const nameOf = (type: Type) => `name of ${type}`;

describe('determineInitialGroupArchetypeOrder', () => {
  // The fourth case shows the topping up: only the bedroom and "other" survive the filter, so
  // `kept` is [bedroom, other], and living room and kitchen fill places three and four in
  // candidate order.
  it.each([
    ['a home without rooms', [], [G.livingRoom, G.bedroom, G.kitchen, G.hallway]],
    ['a living room and a kitchen', [G.livingRoom, G.kitchen], [G.bedroom, G.hallway, G.dining, G.office]],
    ['a bedroom, which stays offered', [G.bedroom, G.livingRoom], [G.bedroom, G.kitchen, G.hallway, G.dining]],
    ['every candidate but "other"', [G.livingRoom, G.bedroom, G.kitchen, G.hallway, G.dining, G.office, G.bathroom, G.kidsBedroom, G.staircase], [G.bedroom, G.other, G.livingRoom, G.kitchen]],
    ['every candidate', [G.livingRoom, G.bedroom, G.kitchen, G.hallway, G.dining, G.office, G.bathroom, G.kidsBedroom, G.staircase, G.other], [G.bedroom, G.livingRoom, G.kitchen, G.hallway]],
    ['types that are no candidates', [G.garage, G.pool], [G.livingRoom, G.bedroom, G.kitchen, G.hallway]],
  ])('offers for %s four types, none twice', (_home, existing, offered) => {
    expect(determineInitialGroupArchetypeOrder(new Set(existing))).toEqual(offered);
  });
});

describe('RoomCreatorForm', () => {
  // With kitchen and living room taken, the candidates left start with bedroom, hallway, dining
  // and office, which is the row the tests below start from.
  const home = RoomCreatorViewModel.fromState([
    { name: 'Kitchen', archetype: G.kitchen },
    { name: 'Living', archetype: G.livingRoom },
  ]);

  it('starts with the first suggested type chosen and named after it', () => {
    const form = RoomCreatorForm.initial(home, nameOf);
    expect([form.name, form.types.selected, form.types.order]).toEqual(['name of bedroom', G.bedroom, [G.bedroom, G.hallway, G.dining, G.office]]);
  });

  it.each([
    ['a type of the row moves to the front', [G.dining], [G.dining, G.bedroom, G.hallway, G.office]],
    ['a type from the full sheet enters at the front and pushes the last out', [G.garage], [G.garage, G.bedroom, G.hallway, G.dining]],
    ['the chosen type again keeps the row', [G.bedroom], [G.bedroom, G.hallway, G.dining, G.office]],
    ['two picks from the sheet', [G.garage, G.pool], [G.pool, G.garage, G.bedroom, G.hallway]],
  ])('choosing: %s', (_case, picks, row) => {
    // Applies the picks in turn, each on the form the previous one returned. With garage then
    // pool, garage pushes out office and pool pushes out dining, leaving [pool, garage, bedroom,
    // hallway].
    const form = picks.reduce((current, type) => current.withArchetype(type, nameOf), RoomCreatorForm.initial(home, nameOf));
    expect([form.types.selected, form.types.order]).toEqual([picks.at(-1), row]);
  });

  // Whether a name is the user's is not stored but found by comparing it with the chosen type's
  // name. That is why typing exactly "name of dining" while dining is chosen makes the name follow
  // the next type again.
  it('renames with the type while the name is the chosen type\'s, and keeps a name of the user\'s', () => {
    const untouched = RoomCreatorForm.initial(home, nameOf).withArchetype(G.dining, nameOf).withArchetype(G.garage, nameOf);
    expect(untouched.name).toBe('name of garage');
    const typed = RoomCreatorForm.initial(home, nameOf).withName('Den').withArchetype(G.dining, nameOf);
    expect(typed.name).toBe('Den');
    expect(typed.withName('name of dining').withArchetype(G.office, nameOf).name).toBe('name of office');
  });

  it.each([
    ['a type\'s name', 'name of bedroom', true, 'name of bedroom'],
    ['another room\'s name', 'Kitchen', false, undefined],
    ['another room\'s name with spaces around', '  Kitchen ', false, undefined],
    ['another room\'s name in other letter case', 'kitchen', true, 'kitchen'],
    ['a blank name', '   ', false, undefined],
    ['an empty name', '', false, undefined],
    ['a name with spaces around', ' Den  ', true, 'Den'],
  ])('saves %s: %s', (_case, name, saves, sent) => {
    const form = RoomCreatorForm.initial(home, nameOf).withName(name);
    // The name is compared with spaces trimmed but letter case kept: "  Kitchen " is refused while
    // "kitchen" passes.
    expect(form.canSave(home.existingRoomNames)).toBe(saves);
    if (sent !== undefined) expect(form.result()).toEqual(new RoomCreationResult(sent, G.bedroom));
  });
});
