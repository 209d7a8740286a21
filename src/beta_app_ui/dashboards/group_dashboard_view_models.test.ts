/*
 * Checks the view models built for room and zone pages, using plain fixtures and no rendering.
 * Three named lights are shared by a room and a zone whose id lists differ in order, and the
 * builders are called directly with the group list, the id and the lights. Passing an empty group
 * list stands for a group that has left the store; the light dashboards then also take the model
 * built before as their previous value.
 */
import { describe, expect, it } from 'vitest';
import { LightsControllableStatus } from '../../common_ui';
import { status, testLight } from '../../common_ui/test_support/light_fixtures';
import { GroupArchetype, LightId, Room, RoomId, Zone, ZoneId, type Light } from '../../light_state';
import { ValueMap } from '../../utils';
import { createDashboardViewModelForGroup, createLightDashboardViewModelForRoom, createLightDashboardViewModelForZone } from './create_group_dashboard_view_models';
import { DashboardViewModel } from './dashboard_view_model';

const lights = [testLight('l1', { name: 'l1' }), testLight('l2', { name: 'l2' }), testLight('l3', { name: 'l3' })];
const controllable = new LightsControllableStatus(new ValueMap(lights.map((light) => [light.id, status()] as const)));
const ids = (...names: string[]) => names.map((name) => new LightId(name));
/**
 * The id `gone` matches no entry of `lights`, and l3 comes before l1, so this one list exercises
 * both the dropping of unknown ids and the group's own order.
 */
const room = new Room(new RoomId('r'), 'Living room', GroupArchetype.livingRoom, ids('l3', 'gone', 'l1'));
const zone = new Zone(new ZoneId('z'), 'Downstairs', GroupArchetype.downstairs, ids('l2', 'l1'));
const tracking = { logEvent: () => {} };
const dispatch = () => {};
/**
 * Reduces a model to plain id strings in order; an undefined model gives undefined, which fails
 * the comparison with a list instead of throwing.
 */
const lightIds = (model: { readonly lights: readonly { readonly id: LightId }[] } | undefined) => model?.lights.map((light) => light.id.id);

describe('light dashboards of the room and zone pages', () => {
  it('takes the group\'s lights in its own order, leaving out ids without a light', () => {
    expect(lightIds(createLightDashboardViewModelForRoom([room], room.id, dispatch, lights, controllable, undefined, tracking))).toEqual(['l3', 'l1']);
    expect(lightIds(createLightDashboardViewModelForZone([zone], zone.id, dispatch, lights, controllable, undefined, tracking))).toEqual(['l2', 'l1']);
  });

  it('a gone room keeps its name with no lights and no switch; a gone zone keeps its lights and dimmer', () => {
    const roomBefore = createLightDashboardViewModelForRoom([room], room.id, dispatch, lights, controllable, undefined, tracking)!;
    // The group list is empty here, so the name can only come from `roomBefore`, passed as the
    // previous model.
    const roomAfter = createLightDashboardViewModelForRoom([], room.id, dispatch, lights, controllable, roomBefore, tracking)!;
    expect([roomAfter.name, lightIds(roomAfter), roomAfter.onOnOffToggle, roomAfter.brightnessChanger]).toEqual(['Living room', [], undefined, undefined]);
    const zoneBefore = createLightDashboardViewModelForZone([zone], zone.id, dispatch, lights, controllable, undefined, tracking)!;
    const zoneAfter = createLightDashboardViewModelForZone([], zone.id, dispatch, lights, controllable, zoneBefore, tracking)!;
    expect([zoneAfter.name, lightIds(zoneAfter), zoneAfter.brightnessChanger !== undefined]).toEqual(['Downstairs', ['l2', 'l1'], true]);
  });

  // The expected arguments are colour first, then white ambiance: a light with `color: false`
  // alone still gives (false, true).
  it.each<[string, Light[], DashboardViewModel]>([
    ['colour lights', [testLight('l1')], new DashboardViewModel(true, true)],
    ['white ambiance lights only', [testLight('l1', { color: false })], new DashboardViewModel(false, true)],
    ['dimmable lights only', [testLight('l1', { color: false, whiteAmbiance: false })], new DashboardViewModel(false, false)],
    ['lights of another room only', [testLight('other')], new DashboardViewModel(false, false)],
  ])('the kinds of a room of %s', (_case, roomLights, expected) => {
    // The room lists only l1, so in the last case the light `other` matches nothing and both flags
    // stay false.
    expect(createDashboardViewModelForGroup([new Room(new RoomId('r'), 'R', GroupArchetype.office, ids('l1'))], new RoomId('r'), roomLights)).toEqual(expected);
  });

  // This builder takes no previous model, so nothing is carried over from before, even though
  // `lights` is not empty.
  it('a gone group has no kind of light', () => {
    expect(createDashboardViewModelForGroup([], new RoomId('r'), lights)).toEqual(new DashboardViewModel(false, false));
  });
});
