import { ActivateBridgeAction, BridgeStateFetchFinishedAction } from '../../bridge_control';
import type { BridgeLightControlState } from '../../bridge_light_control';
import { type ActiveHome, AppLifecycleStateUpdatedAction, type BridgeId, StartAppAction } from '../../common_state';
import type { HomeKitHome } from '../../homekit_plugin';
import type { Device, LightId, Room } from '../../light_state';
import { StateError } from '../../utils';
import {
  HomeKitCheckPairingAction,
  HomeKitHomesReceivedAction,
  HomeKitSyncedItemAction,
  RemoveRoomFromHomeKitAction,
  SyncAccessoryToHomeKitAction,
  SyncActiveBridgeToHomeKitAction,
  SyncCreationOfRoomToHomeKitAction,
  SyncHomeKitItemAction,
  SyncLightToHomeKitAction,
  SyncRoomToHomeKitAction,
} from '../actions/homekit_actions';
import type { findHomeKitHome } from '../homekit/find_bridge_in_homekit';
import { HomeKitSynchronizationItem } from '../state/homekit_synchronization_item';
import type { HomeKitState } from '../state/homekit_state';

export interface BridgeSyncInputs {
  readonly dispatch: (action: object) => void;
  readonly findHomeKitHome: typeof findHomeKitHome;
  readonly getActiveHome: () => ActiveHome;
  readonly getBridgeLightControlState: () => BridgeLightControlState;
  readonly getDevices: () => readonly Device[];
  readonly getHomeKitState: () => HomeKitState;
  readonly getRooms: () => readonly Room[];
  /** Whether a full state of the bridge has arrived in this run, so the store holds its rooms, lights and devices. */
  readonly isBridgeStateFetched: (bridgeId: BridgeId) => boolean;
}

const handledKinds: readonly (abstract new (...args: never[]) => object)[] = [SyncActiveBridgeToHomeKitAction, ActivateBridgeAction, StartAppAction, AppLifecycleStateUpdatedAction, HomeKitHomesReceivedAction, BridgeStateFetchFinishedAction];

export function isBridgeSyncAction(action: unknown): boolean {
  return handledKinds.some((kind) => action instanceof kind);
}

const activeBridgeOf = (activeHome: ActiveHome): BridgeId | undefined => (activeHome.hasActiveBridge ? activeHome.bridgeId : undefined);

/** For each light of the room, in order, the device that carries it; lights of no device are left out. */
function devicesOfLights(devices: readonly Device[], lightIds: readonly LightId[]): Device[] {
  return lightIds.flatMap((lightId) => devices.find((device) => device.lights.some((id) => id.equals(lightId))) ?? []);
}

/**
 * A full sync records every light, accessory device and room of the active bridge as pending and
 * replays the bridge's pending items; start and return to the foreground replay them too. The
 * replay only dispatches: the room, light and accessory middleware do the work, and an item whose
 * subject is gone is dropped. Neither the homes nor the bridge's rooms are kept across restarts,
 * so the replay waits for both: it runs only once the bridge's state has arrived in this run, and
 * the first report of the homes or the bridge's first state, whichever comes last, replays too.
 */
export async function bridgeSyncMiddleware(action: unknown, inputs: BridgeSyncInputs): Promise<void> {
  if (!inputs.getHomeKitState().initialized) return;
  if (action instanceof SyncActiveBridgeToHomeKitAction) {
    fullBridgeSync(inputs);
  } else if (action instanceof ActivateBridgeAction) {
    // After the activation is reduced, so that the check's outcome stays in the slice.
    await Promise.resolve();
    inputs.dispatch(new HomeKitCheckPairingAction(action.bridgeId));
  } else if (action instanceof StartAppAction || (action instanceof AppLifecycleStateUpdatedAction && action.status === 'resumed')) {
    if (activeBridgeOf(inputs.getActiveHome()) !== undefined) replay(inputs);
  } else if (action instanceof HomeKitHomesReceivedAction) {
    if (inputs.getHomeKitState().homes.length > 0) return;
    // Once the reported homes are in the slice, which the syncs read.
    await Promise.resolve();
    replay(inputs);
  } else if (action instanceof BridgeStateFetchFinishedAction) {
    const activeBridge = activeBridgeOf(inputs.getActiveHome());
    if (activeBridge === undefined || !activeBridge.equals(action.bridgeId) || inputs.isBridgeStateFetched(activeBridge)) return;
    await Promise.resolve();
    replay(inputs);
  }
}

function fullBridgeSync(inputs: BridgeSyncInputs): void {
  const bridgeId = activeBridgeOf(inputs.getActiveHome());
  if (bridgeId === undefined) throw new StateError('SyncActiveBridgeToHomeKitAction: An active bridge was expected to sync to homekit.');
  if (inputs.findHomeKitHome(inputs.getHomeKitState().homes, bridgeId) === undefined) return;
  const lightControl = inputs.getBridgeLightControlState();
  const devices = inputs.getDevices();
  const record = (type: 'lightUpdate' | 'accessoryUpdate' | 'roomUpdateLights', identifier: string) =>
    inputs.dispatch(new SyncHomeKitItemAction(new HomeKitSynchronizationItem(type, identifier, bridgeId, true)));
  for (const light of lightControl.bridgeLights) if (light.bridgeId.equals(bridgeId)) record('lightUpdate', light.id.id);
  for (const bridgeDevice of lightControl.bridgeDevices) {
    if (!bridgeDevice.bridgeId.equals(bridgeId)) continue;
    const device = devices.find((candidate) => candidate.id.equals(bridgeDevice.deviceId));
    if (device !== undefined && device.lights.length === 0) record('accessoryUpdate', device.id.id);
  }
  for (const room of lightControl.bridgeRooms) if (room.bridgeId.equals(bridgeId)) record('roomUpdateLights', room.id.id);
  replay(inputs);
}

function replay(inputs: BridgeSyncInputs): void {
  const snapshot = inputs.getHomeKitState();
  const bridgeId = activeBridgeOf(inputs.getActiveHome());
  const home = bridgeId === undefined ? undefined : inputs.findHomeKitHome(snapshot.homes, bridgeId);
  // Before the bridge's state has arrived every subject would look gone.
  if (bridgeId === undefined || home === undefined || !inputs.isBridgeStateFetched(bridgeId)) return;
  for (const item of snapshot.synchronizationItems) {
    if (!item.bridgeId.equals(bridgeId) || item.type === 'sceneExport') continue;
    inputs.dispatch(replayStep(item, home, inputs) ?? new HomeKitSyncedItemAction(item));
  }
}

/** The action that carries the item out, or undefined when its subject is no longer in the store. */
function replayStep(item: HomeKitSynchronizationItem, home: HomeKitHome, inputs: BridgeSyncInputs): object | undefined {
  const devices = inputs.getDevices();
  const rooms = inputs.getRooms();
  const roomById = () => rooms.find((room) => room.id.id === item.identifier);
  switch (item.type) {
    case 'lightUpdate': {
      const device = devices.find((candidate) => candidate.lights.some((id) => id.id === item.identifier));
      return device === undefined ? undefined : new SyncLightToHomeKitAction(device, home);
    }
    case 'accessoryUpdate': {
      const device = devices.find((candidate) => candidate.id.id === item.identifier);
      return device === undefined ? undefined : new SyncAccessoryToHomeKitAction(device, home);
    }
    case 'roomUpdate':
    case 'roomUpdateLights': {
      const room = roomById();
      return room === undefined ? undefined : new SyncRoomToHomeKitAction(room.name, home, room.id, item.bridgeId, room.name, devicesOfLights(devices, room.lights));
    }
    case 'roomCreation': {
      const bridgeRooms = inputs.getBridgeLightControlState().bridgeRooms;
      const room = rooms.find((candidate) => candidate.name === item.identifier && bridgeRooms.find((bridgeRoom) => bridgeRoom.id.equals(candidate.id))?.bridgeId.equals(item.bridgeId) === true);
      return room === undefined ? undefined : new SyncCreationOfRoomToHomeKitAction(room.name, home, room.id, item.bridgeId, room.name, devicesOfLights(devices, room.lights));
    }
    case 'roomDeletion': {
      const room = roomById();
      return room === undefined ? undefined : new RemoveRoomFromHomeKitAction(room.name, home, devicesOfLights(devices, room.lights), room.id, item.bridgeId);
    }
    case 'sceneExport':
      return undefined;
  }
}
