/*
 * Checks the view models behind the location settings without rendering anything. Each test builds
 * a behavior state, passes it to a factory function and compares the resulting fields. Callbacks
 * run against a dispatcher that merely records, so a test can inspect the action sent and then
 * complete or fail it by hand. View models are snapshots: to see the effect of an edit, a test
 * builds a second one from the same local state.
 */
import { describe, expect, it } from 'vitest';
import {
  BehaviorState,
  DeleteGeofenceClientAction,
  DeleteGeofenceClientActionParams,
  GeoLocation2D,
  GeofenceClientRecord,
  GeofenceClientRecordId,
  SetGeofenceClientNameAction,
  SetGeofenceClientNameActionParams,
  SetHomeLocationAction,
} from '../../behavior_bridge_control';
import { BridgeId, Dispatcher } from '../../common_state';
import { Precondition } from '../preconditions/precondition';
import { createGeofenceDeviceDetailsViewModel, GeofenceDeviceDetailsLocalState } from './geofence_device_details_view_model';
import { createManageHomeLocationViewModel, requiredPreconditionsToShowHomeLocation } from './manage_home_location_view_model';
import { createGeofenceDevicesViewModel } from './settings_geofence_devices_view_model';

const bridgeId = new BridgeId('bridge-1');
const otherBridge = new BridgeId('bridge-2');
const clientId = (id: string) => new GeofenceClientRecordId(id);
const client = (id: string, name: string) => new GeofenceClientRecord(clientId(id), name);

/**
 * Each call makes its own list and dispatcher, so an index into sent counts only the actions of
 * the view model built with it.
 */
function recording() {
  const sent: object[] = [];
  return { sent, dispatcher: new Dispatcher((action) => sent.push(action)) };
}

/**
 * Undefined clients leave the bridge without an entry, which differs from an entry with an empty
 * list. In the same way, leaving out thisDevice stores no id for this phone.
 */
function stateWith(clients: readonly GeofenceClientRecord[] | undefined, thisDevice?: string) {
  return BehaviorState.initial.copyWith({
    bridgeGeofenceClients: clients === undefined ? [] : [[bridgeId, clients]],
    geofenceClientIds: thisDevice === undefined ? [] : [[bridgeId, clientId(thisDevice)]],
  });
}

describe('the home-location row', () => {
  const home = new GeoLocation2D(52.4, 4.9);

  it('shows the bridge\'s own home location and stores another through SetHomeLocationAction', () => {
    const { sent, dispatcher } = recording();
    // The second bridge's location shows that the lookup goes by bridge id and does not simply
    // take some stored home; bridge-3, which has no entry, yields undefined below.
    const homes = BehaviorState.initial.copyWith({ homeLocations: [[bridgeId, home], [otherBridge, new GeoLocation2D(1, 1)]] }).homeLocations;
    const viewModel = createManageHomeLocationViewModel(bridgeId, dispatcher, homes, []);
    expect(viewModel.homeLocation).toEqual(home);
    viewModel.onSetHomeLocation(new GeoLocation2D(52.1, 5.1));
    expect(sent).toEqual([new SetHomeLocationAction(bridgeId, new GeoLocation2D(52.1, 5.1))]);
    expect(createManageHomeLocationViewModel(new BridgeId('bridge-3'), dispatcher, homes, []).homeLocation).toBeUndefined();
  });

  // Only location services and the location permission hold the map back. The last row is blocked
  // by the permission, as the second row shows that a missing homeLocationSet does not block on
  // its own.
  it.each([
    [[], true],
    [[Precondition.homeLocationSet, Precondition.deviceParticipatesInGeofence, Precondition.locationPermissionAlwaysGranted], true],
    [[Precondition.locationServicesEnabled], false],
    [[Precondition.locationPermissionGranted, Precondition.homeLocationSet], false],
  ])('with %j missing, the map opens without the flow: %s', (missing, opensAtOnce) => {
    const viewModel = createManageHomeLocationViewModel(bridgeId, recording().dispatcher, BehaviorState.initial.homeLocations, missing);
    expect(viewModel.allPreconditionsOk.call(requiredPreconditionsToShowHomeLocation)).toBe(opensAtOnce);
  });

  it('is the same view model for the same home and missing set, whatever its setter', () => {
    const homes = BehaviorState.initial.copyWith({ homeLocations: [[bridgeId, home]] }).homeLocations;
    const first = createManageHomeLocationViewModel(bridgeId, recording().dispatcher, homes, [Precondition.homeLocationSet]);
    // Every call gets a new dispatcher and therefore a new setter function, so equality has to
    // leave the setter out. The next line shows that a changed missing set does count.
    expect(createManageHomeLocationViewModel(bridgeId, recording().dispatcher, homes, [Precondition.homeLocationSet]).equals(first)).toBe(true);
    expect(createManageHomeLocationViewModel(bridgeId, recording().dispatcher, homes, []).equals(first)).toBe(false);
  });
});

describe('the device list', () => {
  // Folds order, name and the this-phone mark into one string per device, so a single comparison
  // covers all three.
  const names = (state: BehaviorState) => createGeofenceDevicesViewModel(bridgeId, state).devices.map((device) => `${device.name}${device.isThisDevice ? ' (this)' : ''}`);

  it('lists this phone first, then the others by name, case aside', () => {
    // 'x' would be last by name but leads because id 3 is this phone; the remaining c, b, A come
    // out as A, b, c.
    expect(names(stateWith([client('1', 'c'), client('2', 'b'), client('3', 'x'), client('4', 'A')], '3'))).toEqual(['x (this)', 'A', 'b', 'c']);
  });

  it('is empty while the bridge\'s list is not read, and marks no phone whose id is not stored', () => {
    // This phone's id is stored here, yet it adds no row by itself: rows come from the bridge's
    // list alone.
    expect(names(stateWith(undefined, '3'))).toEqual([]);
    expect(names(stateWith([client('1', 'b'), client('2', 'a')]))).toEqual(['a', 'b']);
  });
});

describe('the device details', () => {
  // Passing the same local state to two calls imitates a rebuild of the sheet after an edit; by
  // default each call starts unedited.
  const details = (state: BehaviorState, id = '2', local = new GeofenceDeviceDetailsLocalState()) => {
    const { sent, dispatcher } = recording();
    let closed = 0;
    const viewModel = createGeofenceDeviceDetailsViewModel(bridgeId, dispatcher, clientId(id), local, () => (closed += 1), state);
    return { viewModel, sent, local, closed: () => closed };
  };

  it('shows the bridge\'s name until the user edits it, then the edit, dirty even when typed back', () => {
    const state = stateWith([client('1', 'Mine'), client('2', 'Ann')], '1');
    const { viewModel, local } = details(state);
    expect([viewModel.device.name, viewModel.dirty, viewModel.device.isThisDevice, viewModel.thereAreOtherDevices]).toEqual(['Ann', false, false, true]);
    expect(viewModel.changeName('Anna')).toBe('Anna');
    // The first view model still holds 'Ann', as its fields were set at creation. Only one built
    // afterwards reads the edit.
    expect(details(state, '2', local).viewModel.device.name).toBe('Anna');
    // Dirty means that an edited name exists, not that it differs from the bridge's, so typing
    // 'Ann' again leaves it true.
    viewModel.changeName('Ann');
    expect(details(state, '2', local).viewModel.dirty).toBe(true);
  });

  it('notifies only for a different edited name', () => {
    const local = new GeofenceDeviceDetailsLocalState();
    let changes = 0;
    local.subscribe(() => (changes += 1));
    local.editedName = 'a';
    local.editedName = 'a';
    local.editedName = 'b';
    // Going from undefined to 'a' notifies, the repeated 'a' returns early, and 'b' notifies
    // again: two in all.
    expect(changes).toBe(2);
  });

  it('keeps a client gone from the bridge as an empty name, still offering to rename or delete it', () => {
    const { viewModel } = details(stateWith([client('1', 'Mine')], '1'), '9');
    // Client 9 is in no list, so with neither an edit nor a record the name ends up empty. It is
    // not counted either: the list holds one client, short of the two needed for other devices.
    expect([viewModel.device.id, viewModel.device.name, viewModel.thereAreOtherDevices]).toEqual([clientId('9'), '', false]);
  });

  it('saves and deletes by the bridge and the client, completing with the middleware', async () => {
    const { viewModel, sent } = details(stateWith([client('1', 'Mine')], '1'), '1');
    expect(viewModel.device.isThisDevice).toBe(true);
    // Not awaited yet, because the promise settles only through the action's completer; awaiting
    // it here would block the test for good.
    const saving = viewModel.save('New name');
    const save = sent[0] as SetGeofenceClientNameAction;
    expect(save).toEqual(new SetGeofenceClientNameAction(new SetGeofenceClientNameActionParams(bridgeId, clientId('1'), 'New name')));
    save.completer.complete();
    await saving;
    const deleting = viewModel.onDelete();
    const deletion = sent[1] as DeleteGeofenceClientAction;
    expect(deletion).toEqual(new DeleteGeofenceClientAction(new DeleteGeofenceClientActionParams(bridgeId, clientId('1'))));
    deletion.completer.completeError(new Error('bridge refused'));
    // The error given to the completer has to reach the caller of onDelete unchanged, as that is
    // how the sheet can learn that the removal failed.
    await expect(deleting).rejects.toThrow('bridge refused');
  });
});
