import { RemoveBridgeAction, type Bridge, type BridgeControlState } from '../../bridge_control';
import { UpdateBridgeLightStateAction, type BridgeLightControlState, type BridgeRoom, type BridgeZone } from '../../bridge_light_control';
import { ResetStateAction, type BridgeId, type LogException } from '../../common_state';
import { RoomRemovedAction, UpdateRoomStateAction, UpdateZoneStateAction, ZoneRemovedAction, type Room, type RoomId, type Zone, type ZoneId } from '../../light_state';
import type { PlatformKind } from '../../platform_channels';
import type { Middleware } from '../../store';
import { StateError } from '../../utils';
import type { IntentDonationClient } from './intent_donation_client';

/** Where the middleware reads bridges, group mappings, rooms and zones in the app state. */
export interface IntentDonationSelectors<S> {
  readonly selectBridgeControlState: (state: S) => BridgeControlState;
  readonly selectBridgeLightControlState: (state: S) => BridgeLightControlState;
  readonly selectRooms: (state: S) => readonly Room[];
  readonly selectZones: (state: S) => readonly Zone[];
}

function requireFound<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new StateError(`Voice-shortcut donation: ${what} is not in the app state`);
  return value;
}

// Bridge ids compare without regard to letter case (BridgeId.equals).
const bridgeWithId = (bridges: readonly Bridge[], id: BridgeId) => requireFound(bridges.find((bridge) => bridge.id.equals(id)), `bridge ${id.id}`);

/**
 * Donates switching a room or zone: the group must be in the app state; one without a
 * bridge mapping is not donated. Not async: a failed lookup throws at once, so the
 * caller's completion fails as early as for its other lookups.
 */
function donateGroupOnOff<Id extends RoomId | ZoneId>(
  kind: 'room' | 'zone',
  { id, on }: { readonly id: Id; readonly on: boolean },
  groups: readonly { readonly id: Id; readonly name: string }[],
  bridgeGroups: readonly { readonly id: Id; readonly bridgeId: BridgeId }[],
  bridges: readonly Bridge[],
  client: IntentDonationClient,
): Promise<void> {
  const group = requireFound(
    groups.find((each) => each.id.equals(id)),
    `${kind} ${id.id}`,
  );
  const entry = bridgeGroups.find((each) => each.id.equals(id));
  if (entry === undefined) return Promise.resolve();
  const bridge = bridgeWithId(bridges, entry.bridgeId);
  return client.donateGroupOnOff(entry.bridgeId.id, bridge.name, id.id, group.name, on);
}

/**
 * Donates or withdraws the voice shortcut one action stands for. The lookups and the
 * channel call happen before the first await, so a caller that passes the action on
 * afterwards still finds a removed room or zone. A required lookup that finds nothing
 * fails the completion; one that may find nothing (a group without bridge mapping)
 * ends it quietly.
 */
export async function intentDonationMiddleware(
  action: object,
  bridges: readonly Bridge[],
  bridgeRooms: readonly BridgeRoom[],
  bridgeZones: readonly BridgeZone[],
  client: IntentDonationClient,
  rooms: readonly Room[],
  zones: readonly Zone[],
): Promise<void> {
  if (action instanceof RoomRemovedAction) {
    if (bridgeRooms.some((entry) => entry.id.equals(action.id))) await client.deleteGroupOnOffDonation(action.id.id);
  } else if (action instanceof ZoneRemovedAction) {
    if (bridgeZones.some((entry) => entry.id.equals(action.id))) await client.deleteGroupOnOffDonation(action.id.id);
  } else if (action instanceof RemoveBridgeAction) {
    await client.deleteAllLightsOnOffDonation(action.id.id);
  } else if (action instanceof ResetStateAction) {
    await client.deleteAll();
  } else if (action instanceof UpdateRoomStateAction) {
    await donateGroupOnOff('room', action.params, rooms, bridgeRooms, bridges, client);
  } else if (action instanceof UpdateZoneStateAction) {
    await donateGroupOnOff('zone', action.params, zones, bridgeZones, bridges, client);
  } else if (action instanceof UpdateBridgeLightStateAction) {
    const { bridgeId, isOn } = action.params;
    const bridge = bridgeWithId(bridges, bridgeId);
    await client.donateAllLightsOnOff(bridgeId.id, bridge.name, isOn);
  }
}

/**
 * The store middleware of voice-shortcut donation. On iOS it starts the donation for
 * each action from the state before the reducers see it, reports a failure to
 * `logException`, and passes the action on without waiting for the native answer; on
 * every other platform it only passes actions on.
 */
export function createIntentDonationMiddleware<S>(
  client: IntentDonationClient,
  logException: LogException,
  selectors: IntentDonationSelectors<S>,
  platform: PlatformKind,
): Middleware<S> {
  if (platform !== 'ios') return (_store, action, next) => next(action);
  return (store, action, next) => {
    const { state } = store;
    const lightControl = selectors.selectBridgeLightControlState(state);
    intentDonationMiddleware(
      action,
      selectors.selectBridgeControlState(state).bridges,
      lightControl.bridgeRooms,
      lightControl.bridgeZones,
      client,
      selectors.selectRooms(state),
      selectors.selectZones(state),
    ).catch(logException);
    next(action);
  };
}
