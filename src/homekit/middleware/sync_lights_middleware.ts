/*
 * Carries names and outlet types of bridge devices over to their accessories. For lights this
 * takes three passes through the store: the user's change records a pending item, the bridge's
 * report finds that item and dispatches a sync action, and that action comes back here to do the
 * framework work and report the items as synced. Switches and sensors have one pass, straight from
 * their sync action to the client. Both parts do nothing until the HomeKit slice is initialised,
 * and both find the bridge's device by its device id.
 */
import type { BridgeLightControlState } from '../../bridge_light_control';
import { type Device, type Light, UpdateLightArchetypeAction, UpdateLightNameAction } from '../../light_state';
import { LightArchetypeUpdatedAction, LightNameUpdatedAction } from '../../lights';
import { isActionOfKind } from '../../utils';
import { HomeKitSyncedItemAction, SyncAccessoryToHomeKitAction, SyncHomeKitItemAction, SyncLightToHomeKitAction } from '../actions/homekit_actions';
import type { findHomeKitHome } from '../homekit/find_bridge_in_homekit';
import type { HomeKitClient } from '../homekit/homekit_client';
import { HomeKitSynchronizationItem } from '../state/homekit_synchronization_item';
import type { HomeKitState } from '../state/homekit_state';

export interface SyncLightsInputs {
  readonly dispatch: (action: object) => void;
  readonly findHomeKitHome: typeof findHomeKitHome;
  readonly getBridgeLightControlState: () => BridgeLightControlState;
  readonly getDevices: () => readonly Device[];
  readonly getHomeKitState: () => HomeKitState;
  readonly getLights: () => readonly Light[];
  readonly client: HomeKitClient;
}

/** Whether the light middleware has work for the action. */
export function isSyncLightsAction(action: unknown): boolean {
  return (
    action instanceof SyncLightToHomeKitAction ||
    action instanceof UpdateLightNameAction ||
    action instanceof UpdateLightArchetypeAction ||
    isActionOfKind(action, LightNameUpdatedAction) ||
    isActionOfKind(action, LightArchetypeUpdatedAction)
  );
}

/**
 * A light's name or archetype changed by the user is recorded as pending; the bridge's report of
 * it starts the sync of its device, which names the accessory and types its outlets.
 */
export async function syncLightsToHomeKitMiddleware(action: unknown, inputs: SyncLightsInputs): Promise<void> {
  // One snapshot serves the whole call. It is also handed to syncLight, whose translations
  // therefore come from the moment the action arrived.
  const homeKit = inputs.getHomeKitState();
  if (!homeKit.initialized) return;
  if (action instanceof SyncLightToHomeKitAction) return syncLight(action.lightDevice, homeKit, inputs);
  if (action instanceof UpdateLightNameAction || action instanceof UpdateLightArchetypeAction) {
    const bridgeLight = inputs.getBridgeLightControlState().bridgeLights.find((light) => light.id.equals(action.lightId));
    // A change is recorded only if a known home holds the light's bridge; otherwise there would be
    // no accessory to update.
    if (bridgeLight === undefined || inputs.findHomeKitHome(homeKit.homes, bridgeLight.bridgeId) === undefined) return;
    inputs.dispatch(new SyncHomeKitItemAction(new HomeKitSynchronizationItem('lightUpdate', action.lightId.id, bridgeLight.bridgeId, false)));
    return;
  }
  if (isActionOfKind(action, LightNameUpdatedAction) || isActionOfKind(action, LightArchetypeUpdatedAction)) {
    const lightId = action.lightId;
    // The pending item is what ties a report to a change made by the user. A report for a light
    // without such an item starts nothing, and items of a full bridge sync are left to that sync.
    const item = homeKit.synchronizationItems.find((pending) => pending.type === 'lightUpdate' && pending.identifier === lightId.id && !pending.isPartOfFullBridgeSync);
    if (item === undefined) return;
    const home = inputs.findHomeKitHome(homeKit.homes, item.bridgeId);
    // The report names a light, but accessories are named per device, so the device carrying the
    // light is looked up. Its sync action passes through the store and returns to syncLight.
    const device = inputs.getDevices().find((candidate) => candidate.lights.some((id) => id.equals(lightId)));
    if (home !== undefined && device !== undefined) inputs.dispatch(new SyncLightToHomeKitAction(device, home));
  }
}

async function syncLight(lightDevice: Device, homeKit: HomeKitState, inputs: SyncLightsInputs): Promise<void> {
  const bridgeDevice = inputs.getBridgeLightControlState().bridgeDevices.find((candidate) => candidate.deviceId.equals(lightDevice.id));
  if (bridgeDevice === undefined) return;
  // The homes are fetched anew and searched by the device's bridge, so the names and types are
  // written to the home as the framework reports it now, not to the one carried by the action.
  const homes = await inputs.client.fetchHomes();
  if (homes.isFailure) return;
  const home = inputs.findHomeKitHome(homes.dematerialize(), bridgeDevice.bridgeId);
  if (home === undefined) return;
  await inputs.client.updateBridgeDeviceName(bridgeDevice, home, lightDevice.name, homeKit.synchronizationTranslations);
  // Read after the waits above, so an archetype changed in the meantime is the one that is sent.
  const lights = inputs.getLights();
  for (const lightId of lightDevice.lights) {
    const light = lights.find((candidate) => candidate.id.equals(lightId));
    if (light !== undefined) await inputs.client.updateAssociatedServiceType(bridgeDevice, home, light.archetype);
  }
  // Reached only when no client call has rejected. Every light of the device is reported, not just
  // the one that changed: for a device with lights 1 and 2 where only 1 was renamed, two items go
  // out, since the one sync covered both.
  for (const lightId of lightDevice.lights) {
    inputs.dispatch(new HomeKitSyncedItemAction(new HomeKitSynchronizationItem('lightUpdate', lightId.id, bridgeDevice.bridgeId, false)));
  }
}

export interface SyncAccessoriesInputs {
  readonly dispatch: (action: object) => void;
  readonly findHomeKitHome: typeof findHomeKitHome;
  readonly getBridgeLightControlState: () => BridgeLightControlState;
  readonly getHomeKitState: () => HomeKitState;
  readonly client: HomeKitClient;
}

/** A switch's or sensor's name goes to its accessory in the action's home, when a home of the slice holds its bridge. */
export async function syncAccessoriesToHomekitMiddleware(action: unknown, inputs: SyncAccessoriesInputs): Promise<void> {
  if (!(action instanceof SyncAccessoryToHomeKitAction)) return;
  const homeKit = inputs.getHomeKitState();
  if (!homeKit.initialized) return;
  const device = action.accessoryDevice;
  const bridgeDevice = inputs.getBridgeLightControlState().bridgeDevices.find((candidate) => candidate.deviceId.equals(device.id));
  if (bridgeDevice === undefined || inputs.findHomeKitHome(homeKit.homes, bridgeDevice.bridgeId) === undefined) return;
  // The name goes to the home carried by the action; the home found in the slice above served only
  // as a condition.
  await inputs.client.updateBridgeDeviceName(bridgeDevice, action.home, device.name, homeKit.synchronizationTranslations);
  inputs.dispatch(new HomeKitSyncedItemAction(new HomeKitSynchronizationItem('accessoryUpdate', device.id.id, bridgeDevice.bridgeId, false)));
}
