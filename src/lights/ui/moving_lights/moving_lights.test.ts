/*
 * Checks the logic behind the moving screens without rendering them: which rooms a light may move
 * to, how a room's light count is worded, and how the flow's stage advances. The view model and
 * stage tests build their input by hand, while the wording test loads the real English texts from
 * asset files.
 */
import { describe, expect, it } from 'vitest';
import { GroupArchetype, HomeIntermediateModel, LightId, Room, RoomId } from '../../../light_state';
import { Icons } from '../../../ovx';
import { Locale } from '../../../ui_toolkit';
import { fileAssetBundle } from '../../../ui_toolkit/test_support/file_asset_bundle';
import { LightsTranslation } from '../../lights_translation';
import { MoveLightsToOtherRoomsLocalState } from './move_lights_to_other_rooms_local_state';
import { moveToRoomSubtitle, MoveToRoomViewModel, RoomViewModel } from './move_to_room_view_model';

/**
 * The name doubles as the id, and `count` lights get ids such as `living-0` and `living-1`.
 */
const room = (name: string, archetype: GroupArchetype, count: number) =>
  new Room(new RoomId(name), name, archetype, Array.from({ length: count }, (_, index) => new LightId(`${name}-${index}`)));

describe('MoveToRoomViewModel.fromState', () => {
  const living = room('living', GroupArchetype.livingRoom, 2);
  const kitchen = room('kitchen', GroupArchetype.kitchen, 1);
  const office = room('office', GroupArchetype.office, 0);
  const elsewhere = room('elsewhere', GroupArchetype.garage, 3);
  // Listed in a different order from the store's below, so the result shows which order wins.
  const home = new HomeIntermediateModel([], [office.id, kitchen.id, living.id], []);

  it('lists the home\'s other rooms in store order with their stored light counts', () => {
    // Of the four stored rooms, kitchen drops out as the light's own and elsewhere as not in the
    // home; living (2) and office (0) remain, in store order.
    expect(MoveToRoomViewModel.fromState(home, [living, kitchen, elsewhere, office], kitchen.id)).toEqual(
      new MoveToRoomViewModel([new RoomViewModel(living.id, 'living', Icons.livingRoom, 2), new RoomViewModel(office.id, 'office', Icons.office, 0)]),
    );
  });

  it('lists nothing when the light\'s room is the home\'s only one', () => {
    expect(MoveToRoomViewModel.fromState(new HomeIntermediateModel([], [kitchen.id], []), [kitchen, elsewhere], kitchen.id).rooms).toEqual([]);
  });
});

describe('moveToRoomSubtitle', () => {
  // One count for each branch: none, exactly one, and a number put into the text.
  it.each([
    [0, 'No lights'],
    [1, '1 light'],
    [12, '12 lights'],
  ])('a room of %i lights reads "%s"', async (count, text) => {
    const texts = new LightsTranslation(fileAssetBundle());
    await texts.load(new Locale('en', { countryCode: 'US' }), { showKeys: false });
    expect(moveToRoomSubtitle(texts, count)).toBe(text);
  });
});

describe('MoveLightsToOtherRoomsLocalState', () => {
  it('goes from assigning to confirming once, telling its listeners only of the change', () => {
    const state = new MoveLightsToOtherRoomsLocalState();
    let told = 0;
    state.addListener(() => told++);
    expect(state.stage).toBe('assigning');
    // Kept in a variable because the getter gives `undefined` once the stage is `confirming`. The
    // second call and the direct assignment then set the same stage again, which the setter
    // ignores, so `told` stays at 1.
    const next = state.next!;
    next();
    next();
    state.stage = 'confirming';
    expect([state.stage, state.next, told]).toEqual(['confirming', undefined, 1]);
  });
});
