/*
 * Checks the home view models without rendering anything: each is built from hand-made state, and
 * its values, equality and callbacks are examined. The fixtures at the top are shared by the
 * suites and deliberately hold a light and a room that the active home does not list, plus an
 * order entry for a room that does not exist. Callbacks end in a recording dispatcher and event
 * sink, so an action is captured but never applied, and the state behind a view model stays as it
 * was built.
 */
import { describe, expect, it } from 'vitest';
import { UpdateBridgeLightStateAction } from '../../bridge_light_control';
import { Bridge, BridgeApiVersion, BridgeControlState, RemoteConnectionWarnings } from '../../bridge_control';
import { ActiveHome, BridgeId, Dispatcher } from '../../common_state';
import { ControllableStatus, LightsControllableStatus } from '../../common_ui';
import { red, status, testLight } from '../../common_ui/test_support/light_fixtures';
import { GroupArchetype, HomeIntermediateModel, LightId, ReorderRoomsAndZonesAction, Room, RoomId, RoomsAndZonesOrder, Zone, ZoneId, type Light, type RoomOrZoneId } from '../../light_state';
import { Either, ValueMap } from '../../utils';
import { BetaAppUiState, GroupOrder, ToggleGroupOrderAction } from '../state';
import { BridgeViewModel } from './bridge_view_model';
import { createRoomAndZonesViewModel } from './create_room_and_zones_view_model';
import { GroupViewModelCache } from './group_view_model_cache';
import { EmptyHomeViewModel } from './empty_home_view_model';
import { createHomeDashboardSelectorViewModel } from './home_dashboard_selector_view_model';
import { HomeViewModel } from './home_view_model';
import { SortRoomsAndZonesViewModel } from './sort_rooms_and_zones_view_model';

/**
 * Lights a and other are on, b and c are off. Since other is not in the home model, it must not
 * influence any result for the active home.
 */
const lights: Light[] = [testLight('a', { colors: [red] }), testLight('b', { isOn: false }), testLight('c', { isOn: false }), testLight('other')];
/**
 * The id doubles as the name, so the expected section names below can be read as ids.
 */
const room = (id: string, lightIds: readonly string[]) => new Room(new RoomId(id), id, GroupArchetype.kitchen, lightIds.map((light) => new LightId(light)));
const zone = (id: string, lightIds: readonly string[]) => new Zone(new ZoneId(id), id, GroupArchetype.downstairs, lightIds.map((light) => new LightId(light)));
const rooms = [room('kitchen', ['a']), room('hall', ['b']), room('foreign', ['other'])];
const zones = [zone('downstairs', ['b', 'c'])];
/**
 * Lists neither the light other nor the room foreign, although both appear in the lists passed
 * next to it; this is what lets the tests see that groups outside the active home are left out.
 */
const homeModel = new HomeIntermediateModel(
  ['a', 'b', 'c'].map((id) => new LightId(id)),
  [new RoomId('kitchen'), new RoomId('hall')],
  [new ZoneId('downstairs')],
);
const controllable = new LightsControllableStatus(new ValueMap(lights.map((light) => [light.id, status()] as const)));
const roomOf = (id: string): RoomOrZoneId => Either.left(new RoomId(id));
const zoneOf = (id: string): RoomOrZoneId => Either.right(new ZoneId(id));
/**
 * Two entries must drop out: foreign exists but is outside the home model, and gone matches no
 * room at all. What remains is hall, downstairs, kitchen, an order that differs from the kitchen,
 * hall of the separated arrangements, so the tests can tell which order was used.
 */
const sharedOrder = new RoomsAndZonesOrder([roomOf('hall'), zoneOf('downstairs'), roomOf('foreign'), roomOf('gone'), roomOf('kitchen')]);

/**
 * Each call returns fresh arrays, so nothing recorded in one test shows up in another. The
 * dispatcher only stores the action.
 */
function recording() {
  const actions: object[] = [];
  const events: { name: string; args?: Readonly<Record<string, string>> }[] = [];
  return { actions, events, dispatcher: new Dispatcher((action) => actions.push(action)), tracking: { logEvent: (name: string, args?: Readonly<Record<string, string>>) => events.push({ name, args }) } };
}

function sections(groupOrder: GroupOrder, model = homeModel, shownZones: readonly Zone[] = zones) {
  const { dispatcher, tracking, actions, events } = recording();
  const viewModel = createRoomAndZonesViewModel(dispatcher, model, lights, controllable, sharedOrder, rooms, groupOrder, tracking, shownZones);
  // Reduces each section to its group names, keyed by category, for a compact comparison.
  const names = Object.fromEntries([...viewModel.categories].map(([category, groups]) => [category, groups.map((group) => group.lights.name)]));
  return { viewModel, names, actions, events };
}

describe('createRoomAndZonesViewModel', () => {
  it.each([
    { groupOrder: GroupOrder.roomsAtTop, names: { rooms: ['kitchen', 'hall'], zones: ['downstairs'] }, keys: ['rooms', 'zones'] },
    { groupOrder: GroupOrder.zonesAtTop, names: { zones: ['downstairs'], rooms: ['kitchen', 'hall'] }, keys: ['zones', 'rooms'] },
    { groupOrder: GroupOrder.mixed, names: { roomsAndZones: ['hall', 'downstairs', 'kitchen'] }, keys: ['roomsAndZones'] },
  ])('$groupOrder: the active bridge’s groups in sections $keys', ({ groupOrder, names, keys }) => {
    const shown = sections(groupOrder);
    expect(shown.names).toEqual(names);
    // `toEqual` ignores the order of object keys, so the order of the sections needs this check of
    // its own.
    expect([...shown.viewModel.categories.keys()]).toEqual(keys);
  });

  it('keeps both sections of a separated arrangement when one is empty', () => {
    // The expected empty list matters: a section left out altogether would have no zones key and
    // fail the comparison.
    expect(sections(GroupOrder.roomsAtTop, new HomeIntermediateModel([], [new RoomId('kitchen')], []), []).names).toEqual({ rooms: ['kitchen'], zones: [] });
  });

  it('a move dispatches the reorder of the shared order and logs it with the section', () => {
    const { viewModel, actions, events } = sections(GroupOrder.mixed);
    // The section shows hall, downstairs, kitchen at 0, 1 and 2. Moving 2 to 0 puts kitchen first,
    // so the action names no predecessor.
    viewModel.onReorder('roomsAndZones', 2, 0);
    // Index 1 is still downstairs, because the recorded first move changed nothing in this view
    // model. Its predecessor is hall, and a move onto its own place is dispatched and logged like
    // any other.
    viewModel.onReorder('roomsAndZones', 1, 1);
    expect(actions).toEqual([new ReorderRoomsAndZonesAction(roomOf('kitchen'), undefined), new ReorderRoomsAndZonesAction(zoneOf('downstairs'), roomOf('hall'))]);
    expect(events).toEqual([
      { name: 'group_moved', args: { category: 'rooms_and_zones', from: '2', to: '0' } },
      { name: 'group_moved', args: { category: 'rooms_and_zones', from: '1', to: '1' } },
    ]);
  });

  it('compares sections in their order, and a rebuild with equal groups as equal', () => {
    // Each build has its own dispatcher and event sink, so equality cannot depend on the identity
    // of the callbacks.
    expect(sections(GroupOrder.roomsAtTop).viewModel.equals(sections(GroupOrder.roomsAtTop).viewModel)).toBe(true);
    expect(sections(GroupOrder.roomsAtTop).viewModel.equals(sections(GroupOrder.zonesAtTop).viewModel)).toBe(false);
  });

  it('the glow takes the colours of the first group with a light on, none without any', () => {
    // Hall has only b and downstairs only b and c, all off, so the first group with a light on is
    // kitchen at index 2.
    expect(sections(GroupOrder.mixed).viewModel.firstGroupColors).toEqual(sections(GroupOrder.mixed).viewModel.categories.get('roomsAndZones')![2]!.lights.colors);
    // Rules out that the comparison above passed with two empty lists.
    expect(sections(GroupOrder.mixed).viewModel.firstGroupColors).toHaveLength(1);
    // Without kitchen in the model, no shown group has a light on.
    expect(sections(GroupOrder.roomsAtTop, new HomeIntermediateModel([], [new RoomId('hall')], [new ZoneId('downstairs')])).viewModel.firstGroupColors).toEqual([]);
  });

  it('with a cache, a build keeps the cards of the groups whose lights and statuses stayed, and rebuilds the others', () => {
    const { dispatcher, tracking } = recording();
    // One cache serves all the builds of this test; a new one per build would have no earlier
    // cards to hand back.
    const cards = new GroupViewModelCache(dispatcher, tracking);
    const build = (withLights: readonly Light[], statuses = controllable) =>
      createRoomAndZonesViewModel(dispatcher, homeModel, withLights, statuses, sharedOrder, rooms, GroupOrder.roomsAtTop, tracking, zones, cards);
    // Flattens the sections in display order, so indexes 0, 1 and 2 are kitchen, hall and
    // downstairs in the identity checks below.
    const cardsOf = (viewModel: ReturnType<typeof build>) => [...viewModel.categories.values()].flat();
    const first = cardsOf(build(lights));
    // Light b is in the hall and in the zone downstairs; the kitchen holds only a.
    const bSwitchedOn = lights.map((light) => (light.id.id === 'b' ? testLight('b') : light));
    const second = cardsOf(build(bSwitchedOn));
    // Compares by identity, since a rebuilt card with equal content would pass a comparison by
    // value.
    expect(second.map((card, index) => card === first[index])).toEqual([true, false, false]);
    // The hall's new card must also show the new state: its only light, b, is now on.
    expect(second[1]!.lights.onLights).toHaveLength(1);
    // An equal status made anew keeps the cards; a changed one rebuilds the card of its light.
    const remade = new LightsControllableStatus(new ValueMap(bSwitchedOn.map((light) => [light.id, status()] as const)));
    expect(cardsOf(build(bSwitchedOn, remade)).map((card, index) => card === second[index])).toEqual([true, true, true]);
    // Only the status of a differs here; the lights are the same objects as in the previous build,
    // so a rebuild can come from the status alone.
    const aDisconnected = new LightsControllableStatus(new ValueMap(bSwitchedOn.map((light) => [light.id, status(light.id.id === 'a' ? ControllableStatus.disconnected : ControllableStatus.connected)] as const)));
    const third = cardsOf(build(bSwitchedOn, aDisconnected));
    expect(third.map((card, index) => card === second[index])).toEqual([false, true, true]);
    // Light a still has its on state, yet the card leaves it out because it is disconnected.
    expect(third[0]!.lights.onLights).toEqual([]);
  });

  it('a light that cannot be controlled counts as off on its card', () => {
    const { dispatcher, tracking } = recording();
    // The same rule as at the end of the cache test, here for a first build without a cache.
    const unreachableA = new LightsControllableStatus(new ValueMap(lights.map((light) => [light.id, status(light.id.id === 'a' ? ControllableStatus.disconnected : ControllableStatus.connected)] as const)));
    const viewModel = createRoomAndZonesViewModel(dispatcher, homeModel, lights, unreachableA, sharedOrder, rooms, GroupOrder.roomsAtTop, tracking, zones);
    expect(viewModel.categories.get('rooms')![0]!.lights.onLights).toEqual([]);
  });
});

const bridge = (id: string, name: string) =>
  Bridge.create({ ip: '127.0.0.1', port: 443, id: new BridgeId(id), name, modelId: 'QXR207', apiVersion: new BridgeApiVersion(1, 60, 0), swversion: '1960000000', detectionMethodsUsed: [] });
const home = bridge('ecb5fafffe0a1b2c', 'Home');
/**
 * The id differs from the home bridge's only in its last digit, so the two must be told apart by
 * the whole id.
 */
const cottage = bridge('ecb5fafffe0a1b2d', 'Cottage');

describe('HomeViewModel.fromState', () => {
  it('is on when a light of the active bridge is on, and lists every known bridge', () => {
    const { dispatcher, tracking } = recording();
    const viewModel = HomeViewModel.fromState(home, [home, cottage], dispatcher, homeModel, lights, tracking);
    expect(viewModel.anyLightOn).toBe(true);
    // The active flag follows the bridge passed as active, while the list keeps the order in which
    // the bridges were given.
    expect(viewModel.bridges).toEqual([new BridgeViewModel(home.id, 'Home', true), new BridgeViewModel(cottage.id, 'Cottage', false)]);
    expect(viewModel.name).toBe('Home');
  });

  it('is off when only lights of other bridges or missing lights are on', () => {
    const { dispatcher, tracking } = recording();
    // Covers three ways to count as off: b is listed but off, missing is listed but has no light,
    // and other is on but not listed.
    const model = new HomeIntermediateModel([new LightId('b'), new LightId('missing')], [], []);
    expect(HomeViewModel.fromState(home, [home], dispatcher, model, lights, tracking).anyLightOn).toBe(false);
  });

  it('the all-lights switch logs and switches the active bridge', () => {
    const { dispatcher, tracking, actions, events } = recording();
    // The active bridge is the second of the list, so an action aimed at the first known bridge
    // would fail the id check below.
    HomeViewModel.fromState(cottage, [home, cottage], dispatcher, homeModel, lights, tracking).toggleAllLights!(false);
    expect(events).toEqual([{ name: 'home_switch', args: { state: 'false' } }]);
    const action = actions[0] as UpdateBridgeLightStateAction;
    expect([action instanceof UpdateBridgeLightStateAction, action.params.bridgeId.equals(cottage.id), action.params.isOn]).toEqual([true, true, false]);
  });

  it('equals a rebuild with fresh callbacks, and compares bridge ids without letter case', () => {
    const { dispatcher, tracking } = recording();
    // The same bridge with its id in capitals. Each build also creates a new switch callback, so
    // the two are equal only if ids are compared without case and callbacks not by identity.
    const upper = bridge('ECB5FAFFFE0A1B2C', 'Home');
    expect(HomeViewModel.fromState(home, [home], dispatcher, homeModel, lights, tracking).equals(HomeViewModel.fromState(upper, [upper], dispatcher, homeModel, lights, tracking))).toBe(true);
  });
});

describe('EmptyHomeViewModel.fromState', () => {
  const known = new BridgeControlState([], [home, cottage], RemoteConnectionWarnings.none);
  // The first id of the active home picks the bridge: cottage before home gives the name Cottage.
  // The flag is true for two homes and false for one. In the last row the first id is unknown, and
  // the result is the fallback even though the second id is known.
  it.each([
    { case: 'one home', homes: [home.id], expected: new EmptyHomeViewModel('Home', false) },
    { case: 'two homes', homes: [cottage.id, home.id], expected: new EmptyHomeViewModel('Cottage', true) },
    { case: 'no active bridge', homes: [], expected: EmptyHomeViewModel.fallback },
    { case: 'an active bridge no longer known', homes: [new BridgeId('0000000000000000'), home.id], expected: EmptyHomeViewModel.fallback },
  ])('$case', ({ homes, expected }) => {
    expect(EmptyHomeViewModel.fromState(new ActiveHome(homes), known)).toEqual(expected);
  });
});

describe('home dashboard selector', () => {
  it.each([
    { rooms: [], zones: [], isEmpty: true },
    { rooms: [new RoomId('r')], zones: [], isEmpty: false },
    { rooms: [], zones: [new ZoneId('z')], isEmpty: false },
  ])('rooms $rooms.length, zones $zones.length: empty $isEmpty', ({ rooms: roomIds, zones: zoneIds, isEmpty }) => {
    // The model holds a light in every row, so the first row shows that lights alone do not keep
    // the home from counting as empty.
    expect(createHomeDashboardSelectorViewModel(new HomeIntermediateModel([new LightId('a')], roomIds, zoneIds)).isEmpty).toBe(isEmpty);
  });
});

describe('SortRoomsAndZonesViewModel', () => {
  it('dispatches the chosen order, also the one already in force', () => {
    const { dispatcher, actions } = recording();
    const viewModel = SortRoomsAndZonesViewModel.fromState(new BetaAppUiState(GroupOrder.mixed), dispatcher);
    // Mixed is already the order in force; the choice is still dispatched rather than dropped as
    // no change.
    viewModel.changeGroupOrder!(GroupOrder.mixed);
    viewModel.changeGroupOrder!(GroupOrder.zonesAtTop);
    expect(actions).toEqual([new ToggleGroupOrderAction(GroupOrder.mixed), new ToggleGroupOrderAction(GroupOrder.zonesAtTop)]);
  });

  it('equals another of the same order when both or neither can change it', () => {
    const { dispatcher } = recording();
    const withDispatcher = SortRoomsAndZonesViewModel.fromState(new BetaAppUiState(GroupOrder.mixed), dispatcher);
    expect(withDispatcher.equals(SortRoomsAndZonesViewModel.fromState(new BetaAppUiState(GroupOrder.mixed), dispatcher))).toBe(true);
    // The order is the same, but without a dispatcher it cannot be changed, and that difference
    // alone makes the two unequal.
    expect(withDispatcher.equals(SortRoomsAndZonesViewModel.fromState(new BetaAppUiState(GroupOrder.mixed), undefined))).toBe(false);
    expect(withDispatcher.equals(SortRoomsAndZonesViewModel.fromState(new BetaAppUiState(GroupOrder.roomsAtTop), dispatcher))).toBe(false);
  });
});
