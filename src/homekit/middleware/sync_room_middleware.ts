/*
 * Mirrors changes of bridge rooms in the framework's home. A user's change first becomes a pending
 * item; when the bridge reports that change, the item is found again and a sync or removal action
 * is dispatched, which returns here and is carried out by RoomSync. Only then are the items
 * reported as synced. The order in time matters: most branches read the store before the reducers
 * have applied the action, which is how a report still finds a room's old name or a room about to
 * go. Rooms are matched by id in the store but by name in the framework.
 */
import { BridgeRoomAddedAction, type BridgeLightControlState } from '../../bridge_light_control';
import type { ActiveHome, BridgeId } from '../../common_state';
import type { HomeKitHome, HomeKitRoom } from '../../homekit_plugin';
import {
  AddLightsToRoomAction,
  CreateRoomAction,
  RemoveLightsFromRoomAction,
  RemoveRoomAction,
  RoomRemovedAction,
  UpdateLightsInRoomsAction,
  UpdateRoomAction,
  type Device,
  type LightId,
  type Room,
  type RoomId,
} from '../../light_state';
import { RoomUpdatedAction } from '../../lights';
import { isActionOfKind, NoElementError, StateError } from '../../utils';
import {
  HomeKitSyncedItemAction,
  RemoveRoomFromHomeKitAction,
  SyncCreationOfRoomToHomeKitAction,
  SyncHomeKitItemAction,
  SyncRoomToHomeKitAction,
} from '../actions/homekit_actions';
import type { findHomeKitHome } from '../homekit/find_bridge_in_homekit';
import type { HomeKitClient } from '../homekit/homekit_client';
import { HomeKitSynchronizationItem, type HomeKitSynchronizationType } from '../state/homekit_synchronization_item';
import type { HomeKitState } from '../state/homekit_state';

export interface SyncRoomInputs {
  readonly dispatch: (action: object) => void;
  readonly findHomeKitHome: typeof findHomeKitHome;
  readonly getActiveHome: () => ActiveHome;
  readonly getBridgeLightControlState: () => BridgeLightControlState;
  readonly getDevices: () => readonly Device[];
  readonly getHomeKitState: () => HomeKitState;
  readonly getRooms: () => readonly Room[];
  readonly client: HomeKitClient;
}

/**
 * Tested with instanceof, so the creation action, handled as a special case of the room sync
 * action, needs no entry of its own. The two bridge reports are matched by isActionOfKind instead.
 */
const handledKinds: readonly (abstract new (...args: never[]) => object)[] = [
  SyncRoomToHomeKitAction,
  RemoveRoomFromHomeKitAction,
  CreateRoomAction,
  RoomRemovedAction,
  UpdateLightsInRoomsAction,
  UpdateRoomAction,
  AddLightsToRoomAction,
  RemoveLightsFromRoomAction,
  RemoveRoomAction,
];

/** Whether the room middleware has work for the action. */
export function isSyncRoomAction(action: unknown): boolean {
  return handledKinds.some((kind) => action instanceof kind) || isActionOfKind(action, RoomUpdatedAction) || isActionOfKind(action, BridgeRoomAddedAction);
}

/**
 * Recording and completing build their items through this one function, so both carry the same
 * type, identifier and bridge for a given change.
 */
const item = (type: HomeKitSynchronizationType, identifier: string, bridgeId: BridgeId) => new HomeKitSynchronizationItem(type, identifier, bridgeId, false);

/** Framework rooms match bridge rooms by name, without regard to letter case. */
const matchesName = (name: string) => (room: HomeKitRoom) => room.name.toLowerCase() === name.toLowerCase();

/** The devices of the lights, in the lights' order (a device once per light it carries); absent stays absent. */
function lightIdentifiersToDevices(devices: readonly Device[], lightIds: readonly LightId[] | undefined): Device[] | undefined {
  // Absent means that the report said nothing about lights, which is not the same as an empty
  // room, so it must not turn into an empty list.
  if (lightIds === undefined) return undefined;
  // A light that no device carries is left out. With a device D carrying lights 1 and 2, the ids
  // 1, 9, 2 give D, D.
  return lightIds.flatMap((lightId) => devices.find((device) => device.lights.some((id) => id.equals(lightId))) ?? []);
}

/**
 * Rooms follow the bridge: a user's change is recorded as pending; the bridge's report of it
 * creates, fills, renames (by creating under the new name) or removes the framework's room.
 */
export async function syncRoomToHomeKitMiddleware(action: unknown, inputs: SyncRoomInputs): Promise<void> {
  const homeKit = inputs.getHomeKitState();
  if (!homeKit.initialized) return;
  const sync = new RoomSync(inputs);
  // Looks at the homes of the moment it is called, also after a wait, while pendingItem below
  // searches the snapshot taken at the start.
  const homeOf = (bridgeId: BridgeId) => inputs.findHomeKitHome(inputs.getHomeKitState().homes, bridgeId);
  const bridgeRoom = (roomId: RoomId) => inputs.getBridgeLightControlState().bridgeRooms.find((room) => room.id.equals(roomId));
  const pendingItem = (types: readonly HomeKitSynchronizationType[], identifier: string) =>
    homeKit.synchronizationItems.find((pending) => types.includes(pending.type) && pending.identifier === identifier && !pending.isPartOfFullBridgeSync);
  const record = (type: HomeKitSynchronizationType, roomId: RoomId) => {
    // A room the bridge state does not hold, or one whose bridge is in no known home, is passed
    // over without an item.
    const found = bridgeRoom(roomId);
    if (found !== undefined && homeOf(found.bridgeId) !== undefined) inputs.dispatch(new SyncHomeKitItemAction(item(type, roomId.id, found.bridgeId)));
  };

  if (action instanceof SyncRoomToHomeKitAction) {
    // The synced items below are dispatched after the framework work, so if that work throws,
    // nothing is reported as done.
    await sync.syncRoom(action);
    if (action instanceof SyncCreationOfRoomToHomeKitAction) {
      // A creation is keyed by the room's name, not by its id, because the item is recorded from
      // the user's request, which carries only a name.
      inputs.dispatch(new HomeKitSyncedItemAction(item('roomCreation', action.newName ?? action.recognizedByName, action.bridgeId)));
      return;
    }
    inputs.dispatch(new HomeKitSyncedItemAction(item('roomUpdate', action.roomId.id, action.bridgeId)));
    // The item for lights is completed only if the action brought lights. A sync for a new name
    // alone completes 'roomUpdate' and leaves a pending 'roomUpdateLights' as it is.
    if (action.newLightDevices !== undefined) inputs.dispatch(new HomeKitSyncedItemAction(item('roomUpdateLights', action.roomId.id, action.bridgeId)));
  } else if (action instanceof RemoveRoomFromHomeKitAction) {
    await sync.removeRoom(action);
    inputs.dispatch(new HomeKitSyncedItemAction(item('roomDeletion', action.roomId.id, action.bridgeId)));
  } else if (isActionOfKind(action, RoomUpdatedAction)) {
    // Either type will do, since one report can answer a change of the room itself or of its
    // lights.
    const pending = pendingItem(['roomUpdate', 'roomUpdateLights'], action.id.id);
    const home = pending === undefined || bridgeRoom(action.id) === undefined ? undefined : homeOf(pending.bridgeId);
    if (pending === undefined || home === undefined) return;
    // The reducers have not run yet, so the store still gives the name under which the framework
    // knows the room. If the store has "Kitchen" and the report says "Galley", the sync looks for
    // "Kitchen" and creates "Galley". For a room not in the store the report's own name serves,
    // and no rename follows.
    const name = inputs.getRooms().find((room) => room.id.equals(action.id))?.name ?? action.name;
    if (name === undefined) throw new StateError(`The room ${action.id.id} is not in the store and the report names it not`);
    const devices = lightIdentifiersToDevices(inputs.getDevices(), action.lights);
    inputs.dispatch(new SyncRoomToHomeKitAction(name, home, action.id, pending.bridgeId, action.name, devices));
  } else if (isActionOfKind(action, BridgeRoomAddedAction)) {
    // After the reducers have stored the new room.
    await Promise.resolve();
    // The wait above lets the caller pass the action on, so the lookup by the new id can succeed;
    // without it the room would not be there yet.
    const room = inputs.getRooms().find((candidate) => candidate.id.equals(action.roomId));
    if (room === undefined) return;
    // The state is read again here because the snapshot is older than the wait. The name is
    // compared exactly, letter case included, and the bridge must be the same, so that a room of
    // equal name on another bridge does not take the item.
    const pending = inputs
      .getHomeKitState()
      .synchronizationItems.find((candidate) => candidate.type === 'roomCreation' && candidate.identifier === room.name && candidate.bridgeId.equals(action.bridgeId) && !candidate.isPartOfFullBridgeSync);
    const home = pending === undefined ? undefined : homeOf(pending.bridgeId);
    if (pending === undefined || home === undefined) return;
    const devices = lightIdentifiersToDevices(inputs.getDevices(), room.lights);
    inputs.dispatch(new SyncCreationOfRoomToHomeKitAction(room.name, home, room.id, pending.bridgeId, room.name, devices));
  } else if (action instanceof CreateRoomAction) {
    // Taken before the wait, so a change of active home while the room is being created does not
    // attach the item to another bridge.
    const activeHome = inputs.getActiveHome();
    try {
      // Nothing is recorded until the creation has succeeded; a rejected request ends here
      // quietly.
      await action.completer.promise;
    } catch {
      return;
    }
    const bridgeId = activeHome.hasActiveBridge ? activeHome.bridgeId : undefined;
    if (bridgeId !== undefined && homeOf(bridgeId) !== undefined) inputs.dispatch(new SyncHomeKitItemAction(item('roomCreation', action.params.name, bridgeId)));
  } else if (action instanceof RoomRemovedAction) {
    const pending = pendingItem(['roomDeletion'], action.id.id);
    const home = pending === undefined || bridgeRoom(action.id) === undefined ? undefined : homeOf(pending.bridgeId);
    // The room is still in the store because this runs before the reducers. Its name and lights
    // are needed to find the framework's room and to empty it.
    const room = inputs.getRooms().find((candidate) => candidate.id.equals(action.id));
    if (pending === undefined || home === undefined || room === undefined) return;
    const devices = lightIdentifiersToDevices(inputs.getDevices(), room.lights) ?? [];
    inputs.dispatch(new RemoveRoomFromHomeKitAction(room.name, home, devices, room.id, pending.bridgeId));
  } else if (action instanceof UpdateLightsInRoomsAction) {
    // The map's keys are room ids, so a change that touches three rooms records up to three items.
    for (const roomId of action.params.lights.keys()) record('roomUpdateLights', roomId);
  } else if (action instanceof UpdateRoomAction) {
    record('roomUpdate', action.params.roomId);
  } else if (action instanceof AddLightsToRoomAction || action instanceof RemoveLightsFromRoomAction) {
    // Recorded as 'roomUpdate' and not as 'roomUpdateLights'; the branch for the bridge's report
    // accepts both.
    record('roomUpdate', action.params.id);
  } else if (action instanceof RemoveRoomAction) {
    record('roomDeletion', action.params);
  }
}

/** The framework work of one room action; every step fetches the home anew. */
class RoomSync {
  constructor(private readonly inputs: SyncRoomInputs) {}

  /**
   * Does up to three things in turn: makes sure the target room exists, moves the lights into it,
   * and on a rename removes the old room. With "Kitchen" known and "Galley" new, "Galley" is
   * created, the stored room's lights move there and "Kitchen" goes if nothing is left in it.
   * Without a rename and without lights there is no framework call at all.
   */
  async syncRoom(action: SyncRoomToHomeKitAction): Promise<void> {
    const targetName = action.newName ?? action.recognizedByName;
    const isRename = targetName !== action.recognizedByName;
    // Read before the first wait: a rename moves every light the room holds now.
    const lights = isRename ? this.lightsOfStoredRoom(action.roomId) : action.newLightDevices;
    let creationError: unknown;
    if (isRename || lights !== undefined) creationError = await this.createRoomIfNeeded(action.home, targetName);
    // A failed creation is not thrown; it only skips the move, as there may be no room to move to.
    // An empty list skips it too, so no light is taken out of a room here.
    if (creationError === undefined && lights !== undefined && lights.length > 0) {
      const home = await this.fetchHomeToSyncTo(action.home);
      if (home !== undefined) {
        // This home was fetched after the creation, so a room just created can be found in it.
        const room = home.rooms.find(matchesName(targetName));
        if (room === undefined) throw new NoElementError(`No HomeKit room named ${targetName}`);
        await this.assignLightsToRoom(lights, home, room);
      }
    }
    // Runs after the move, because the old room is removed only once empty. If the creation
    // failed, no light has moved, and an old room that still holds accessories stays.
    if (isRename) await this.removeRoomIfExistsAndIsEmpty(action.home, action.recognizedByName);
  }

  /**
   * The lights go to the room for the entire home first, since the room can be removed only when
   * it holds no accessories. If other accessories remain in it, the room is kept.
   */
  async removeRoom(action: RemoveRoomFromHomeKitAction): Promise<void> {
    const home = await this.fetchHomeToSyncTo(action.home);
    if (home !== undefined) {
      const defaultRoom = await this.inputs.client.roomForEntireHome(home);
      if (defaultRoom !== undefined) await this.assignLightsToRoom(action.moveLightDevices, home, defaultRoom);
    }
    await this.removeRoomIfExistsAndIsEmpty(action.home, action.recognizedByName);
  }

  private lightsOfStoredRoom(roomId: RoomId): Device[] {
    const room = this.inputs.getRooms().find((candidate) => candidate.id.equals(roomId));
    if (room === undefined) throw new NoElementError(`No room ${roomId.id} in the store`);
    return lightIdentifiersToDevices(this.inputs.getDevices(), room.lights) ?? [];
  }

  private async fetchHomeToSyncTo(home: HomeKitHome): Promise<HomeKitHome | undefined> {
    // A failed fetch and a home that no longer exists both give undefined, which the callers take
    // as nothing to do.
    const homes = await this.inputs.client.fetchHomes();
    return homes.iif(
      () => undefined,
      (fetched) => fetched.find((candidate) => candidate.uniqueIdentifier === home.uniqueIdentifier),
    );
  }

  /** The creation's error, if it failed. */
  private async createRoomIfNeeded(knownHome: HomeKitHome, name: string): Promise<unknown> {
    const home = await this.fetchHomeToSyncTo(knownHome);
    // No home and a room already there both count as no error, so the caller goes on in either
    // case.
    if (home === undefined || home.rooms.some(matchesName(name))) return undefined;
    return (await this.inputs.client.createRoom({ home, name })).failure;
  }

  private async removeRoomIfExistsAndIsEmpty(knownHome: HomeKitHome, name: string): Promise<void> {
    // Fetched again so that the accessory count takes in the moves made just before; an older home
    // would still show the room as filled.
    const home = await this.fetchHomeToSyncTo(knownHome);
    const room = home?.rooms.find(matchesName(name));
    if (home !== undefined && room !== undefined && room.accessories.length === 0) await this.inputs.client.removeRoom({ home, room });
  }

  private async assignLightsToRoom(devices: readonly Device[], home: HomeKitHome, room: HomeKitRoom): Promise<void> {
    const bridgeDevices = this.inputs.getBridgeLightControlState().bridgeDevices;
    // The devices are assigned one after another, each waiting for the one before. A device the
    // bridge state does not know is skipped.
    for (const device of devices) {
      const bridgeDevice = bridgeDevices.find((candidate) => candidate.deviceId.equals(device.id));
      if (bridgeDevice !== undefined) await this.inputs.client.assignBridgeDeviceToRoom({ bridgeDevice, inHome: home, room });
    }
  }
}
