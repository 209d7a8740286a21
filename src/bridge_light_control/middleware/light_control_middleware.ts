/*
 * Maps each light, room, zone and bridge action to a handler that finds the matching bridge
 * records, makes a client for the bridge and queues the command. Handlers work on the state read
 * when the action arrived, so what they dispatch does not change their own lookups. Actions with a
 * completer do their work inside completeWithResultOf, which turns a throw or a rejected command
 * into a failed completion; other handlers throw, or start commands without waiting. State changes
 * and group switches are shown in the store first and read back from the bridge when it refuses
 * them.
 */
import { BridgeInvalidStateException, BridgeStateFetchFinishedAction, CleanBridgeStateAction, RemoveBridgeAction, type Bridge } from '../../bridge_control';
import type { BridgeId } from '../../common_state';
import {
  BlinkLightAction,
  ClearLightStateAction,
  DynamicSpeedUpdatedAction,
  IncompleteLightState,
  LightRemovedAction,
  LightStateUpdatedAction,
  PowerOnBehaviorUpdatedAction,
  RemoveLightAction,
  UpdateDynamicSpeedAction,
  UpdateLightArchetypeAction,
  UpdateLightNameAction,
  UpdateLightStateAction,
  UpdatePowerOnBehaviorAction,
  UpdateRoomStateAction,
  UpdateZoneStateAction,
  type LightId,
  type PowerOnBehavior,
  type Room,
  type Zone,
} from '../../light_state';
import { Exception, StateError } from '../../utils';
import { actionHandlers, on, type ActionHandlers } from './action_handlers';
import type { BridgeGroup } from '../bridge_group';
import type { BridgeLight } from '../bridge_light';
import { ClearBridgeLightDependenciesAction, ClearBridgeLightDependenciesActionParams } from '../clear_dependencies_actions';
import { FetchPowerOnBehaviorAction, FetchPowerOnBehaviorsAction } from '../fetch_power_on_behavior_actions';
import type { BridgeLightControlClient } from '../client';
import type { BridgeLightIdV1 } from '../ids';
import { StartLightDiscoveryAction } from '../start_light_discovery_action';
import { UpdateBridgeLightStateAction } from '../update_bridge_light_state_action';
import { deleteWithDependencies } from './delete_with_dependencies';
import type { LightControlContext } from './light_control_context';
import { lightStateCommand } from './light_state_command';
import { readBackOnFailure } from './read_back_lights';

/**
 * The text of the exception thrown when a bridge light cannot be addressed by version-1 commands.
 * It ends up in the log or in a failed completion, and the tests compare it word for word.
 */
const noClipV1Id = "Light doesn't have a CLIPv1 ID";

/** Commands nobody waits for, whose failures are not observed. */
function fireAndForget(command: Promise<void>): void {
  // Marks a rejection as handled; without it a failed command would surface as an unhandled
  // promise rejection. A throw while the command is still being made is not caught here and
  // reaches the caller.
  command.catch(() => undefined);
}

function bridgeLightOf(context: LightControlContext, lightId: LightId): BridgeLight | undefined {
  // Undefined means the light is not on a bridge, such as a Bluetooth light, and most handlers
  // then leave the action alone. Ids are objects, so they are compared with equals, not by
  // identity.
  return context.bridgeLights.find((bridgeLight) => bridgeLight.id.equals(lightId));
}

function bridgeRecordOf(context: LightControlContext, bridgeId: BridgeId): Bridge | undefined {
  // Can be undefined even when bridge lights or rooms of that bridge exist, since the records come
  // from another part of the state.
  return context.bridges.find((bridge) => bridge.id.equals(bridgeId));
}

function clipV1IdOf(bridgeLight: BridgeLight): BridgeLightIdV1 {
  // Throws synchronously. Callers evaluate this before they send anything, so a light without the
  // id never leads to a request.
  if (bridgeLight.bridgeLightIdV1 === undefined) throw new BridgeInvalidStateException(noClipV1Id);
  return bridgeLight.bridgeLightIdV1;
}

/** Shows a group switch at once, one light at a time, before the bridge confirms it. */
function dispatchSwitched(context: LightControlContext, lightIds: readonly LightId[], isOn: boolean): void {
  // The state carries the on flag and nothing else, so brightness and colours are not part of the
  // update.
  for (const lightId of lightIds) context.dispatch(new LightStateUpdatedAction([[lightId, new IncompleteLightState(isOn)]]));
}

/**
 * Turns the light commands of the app into bridge commands for lights that have a
 * bridge light; everything else is left to the middleware of that kind of light.
 * The commands are queued before the first wait, so before the action reaches
 * the reducers. Resolves when the handling is done; fails with what went wrong.
 */
export const lightControlMiddleware: ActionHandlers<LightControlContext> = actionHandlers<LightControlContext>(
  on(UpdateLightStateAction, updateLightStates),
  on(UpdateDynamicSpeedAction, updateDynamicSpeed),
  on(BlinkLightAction, blinkLight),
  on(StartLightDiscoveryAction, (action, context) =>
    fireAndForget(context.createLightControlClient(action.bridgeId).startLightDiscovery(action.lightSerialNumbers)),
  ),
  on(BridgeStateFetchFinishedAction, (action, context) => context.dispatch(new FetchPowerOnBehaviorsAction(action.bridgeId))),
  on(FetchPowerOnBehaviorsAction, fetchPowerOnBehaviors),
  on(FetchPowerOnBehaviorAction, fetchPowerOnBehavior),
  on(CleanBridgeStateAction, cleanBridgeState),
  on(RemoveBridgeAction, removeBridge),
  on(UpdateLightNameAction, (action, context) =>
    updateBridgeLight(action, context, action.params.lightId, (client, lightIdV1) => client.updateLightName(lightIdV1, action.params.name)),
  ),
  on(UpdateLightArchetypeAction, (action, context) =>
    updateBridgeLight(action, context, action.params.lightId, (client, lightIdV1) => client.updateLightArchetype(lightIdV1, action.params.archetype)),
  ),
  on(UpdatePowerOnBehaviorAction, (action, context) =>
    updateBridgeLight(action, context, action.params.lightId, (client, lightIdV1) => client.setPowerOnBehaviorLight(lightIdV1, action.params.behavior)),
  ),
  on(RemoveLightAction, removeLight),
  on(UpdateRoomStateAction, (action, context) => switchGroup(action, context, context.bridgeRooms, context.rooms, 'Room')),
  on(UpdateZoneStateAction, (action, context) => switchGroup(action, context, context.bridgeZones, context.zones, 'Zone')),
  on(UpdateBridgeLightStateAction, switchBridge),
);

function updateLightStates(action: UpdateLightStateAction, context: LightControlContext): void {
  for (const [lightId, state] of action.lightStates) {
    const bridgeLight = bridgeLightOf(context, lightId);
    // Skips this light only; the others in the same action still get their commands.
    if (bridgeLight === undefined) continue;
    // Looked up for what the light can do, and may be undefined; the command builder is given it
    // either way.
    const light = context.lights.find((candidate) => candidate.id.equals(lightId));
    const client = context.createLightControlClient(bridgeLight.bridgeId);
    // Not waited for: the store shows the new state at once; a failure is logged and the light read back.
    const command = client.updateLight(bridgeLight.bridgeLightId.id, lightStateCommand(state, light));
    // The catch ends the chain: a failure that comes out of the read-back handling is logged here,
    // because the handler returns without waiting and nobody else would see it.
    readBackOnFailure(command, context, bridgeLight.bridgeId, [bridgeLight]).catch(context.logException);
  }
}

function updateDynamicSpeed(action: UpdateDynamicSpeedAction, context: LightControlContext): void {
  for (const lightId of action.lightIds) {
    const bridgeLight = bridgeLightOf(context, lightId);
    if (bridgeLight === undefined) continue;
    fireAndForget(context.createLightControlClient(bridgeLight.bridgeId).updateDynamicsSpeed(bridgeLight.bridgeLightId.id, action.speed));
  }
  // Names all lights of the action, also those skipped above. It is dispatched before any command
  // is answered, so the stored speed does not depend on the bridge.
  context.dispatch(new DynamicSpeedUpdatedAction(action.lightIds, action.speed));
}

function blinkLight(action: BlinkLightAction, context: LightControlContext): void {
  const bridgeLight = bridgeLightOf(context, action.lightId);
  if (bridgeLight === undefined) return;
  // Read before the client is made, so a light without the id throws out of the handler with
  // nothing queued.
  const lightIdV1 = clipV1IdOf(bridgeLight);
  fireAndForget(context.createLightControlClient(bridgeLight.bridgeId).blinkLight(lightIdV1));
}

/**
 * Reads every power-on behaviour of the bridge. A behaviour of a light the store
 * does not map (yet) is dropped and reported once; the others still reach the store.
 */
async function fetchPowerOnBehaviors(action: FetchPowerOnBehaviorsAction, context: LightControlContext): Promise<void> {
  // From here on the action has already reached the reducers, but the lookups below still use the
  // state read when it arrived.
  const byClipV1Id = await context.createLightControlClient(action.bridge).getPowerOnBehaviors();
  const behaviors: [LightId, PowerOnBehavior][] = [];
  const unknown: string[] = [];
  for (const [lightIdV1, behavior] of byClipV1Id) {
    // Version-1 ids are numbers counted per bridge, so two bridges can both have a light 1. The
    // bridge has to match as well, or a behaviour could land on the wrong light.
    const bridgeLight = context.bridgeLights.find(
      (candidate) => candidate.bridgeLightIdV1 !== undefined && candidate.bridgeLightIdV1.equals(lightIdV1) && candidate.bridgeId.equals(action.bridge),
    );
    if (bridgeLight === undefined) unknown.push(lightIdV1.id);
    else behaviors.push([bridgeLight.id, behavior]);
  }
  // Must come before the throw below, or one unknown light would keep the known behaviours from
  // the store.
  context.dispatch(new PowerOnBehaviorUpdatedAction(behaviors));
  // One exception for all unknown lights together; the rejected handler is what gets it reported.
  if (unknown.length > 0) throw new Exception(`Power-on behaviours of unknown lights dropped: ${unknown.join(', ')}`);
}

async function fetchPowerOnBehavior(action: FetchPowerOnBehaviorAction, context: LightControlContext): Promise<void> {
  const bridgeLight = bridgeLightOf(context, action.lightId);
  // An error here, unlike in the other handlers, which pass over lights that are not on a bridge.
  if (bridgeLight === undefined) throw new StateError(`No bridge light for light: ${String(action.lightId)}`);
  const client = context.createLightControlClient(bridgeLight.bridgeId);
  const behavior = await client.getPowerOnBehaviorLight(clipV1IdOf(bridgeLight));
  // Undefined means the light reported no behaviour; the store then keeps what it has.
  if (behavior !== undefined) context.dispatch(new PowerOnBehaviorUpdatedAction([[bridgeLight.id, behavior]]));
}

function cleanBridgeState(action: CleanBridgeStateAction, context: LightControlContext): void {
  // True for a bridge named in the action. Cleaning bridges 1 and 2 thus gives one clear action
  // with the ids of both.
  const ofBridges = (bridgeId: BridgeId) => action.bridgeIds.some((id) => id.equals(bridgeId));
  // The ids are collected now, from the state before the clean action, and only the dispatch is
  // put off. Once the reducers have cleaned the bridges, these records may no longer be there to
  // read.
  const clear = new ClearLightStateAction(
    context.bridgeLights.filter((light) => ofBridges(light.bridgeId)).map((light) => light.id),
    context.bridgeRooms.filter((room) => ofBridges(room.bridgeId)).map((room) => room.id),
    context.bridgeZones.filter((zone) => ofBridges(zone.bridgeId)).map((zone) => zone.id),
    context.bridgeDevices.filter((device) => ofBridges(device.bridgeId)).map((device) => device.deviceId),
  );
  // After the clean action itself has reached the reducers.
  queueMicrotask(() => context.dispatch(clear));
}

function removeBridge(action: RemoveBridgeAction, context: LightControlContext): void {
  // Drops the coalescer first; the provider makes a new one if the same bridge is asked for again.
  context.coalescerProvider.remove(action.id);
  for (const bridgeLight of context.bridgeLights) {
    // Dispatched while the removal is still on its way to the reducers. The loop runs over the
    // list read when the action arrived, so these dispatches do not disturb it.
    if (bridgeLight.bridgeId.equals(action.id)) context.dispatch(new LightRemovedAction(bridgeLight.id));
  }
}

/** A version-1 command about one bridge light, completing the action with its outcome. */
async function updateBridgeLight(
  action: UpdateLightNameAction | UpdateLightArchetypeAction | UpdatePowerOnBehaviorAction,
  context: LightControlContext,
  lightId: LightId,
  command: (client: BridgeLightControlClient, lightIdV1: BridgeLightIdV1) => Promise<void>,
): Promise<void> {
  const bridgeLight = bridgeLightOf(context, lightId);
  // Returns without touching the completer, so the middleware of the other kind of light can still
  // settle it. Completing here would tell the caller the work was done too early.
  if (bridgeLight === undefined) return;
  // Making the client and reading the id both happen inside the callback, so a missing client or
  // id fails the completion and does not escape from the handler.
  await action.completeWithResultOf(() => {
    const client = context.createLightControlClient(bridgeLight.bridgeId);
    return command(client, clipV1IdOf(bridgeLight));
  });
}

async function removeLight(action: RemoveLightAction, context: LightControlContext): Promise<void> {
  const bridgeLight = bridgeLightOf(context, action.params);
  if (bridgeLight === undefined) return;
  await action.completeWithResultOf(() => {
    // Checked before anything is cleared: a light that cannot be deleted must not lose its
    // dependencies first.
    const lightIdV1 = clipV1IdOf(bridgeLight);
    // Takes the two steps as functions, so the delete is made only once the clearing has
    // succeeded. If the clearing fails, no delete request is sent and the completion fails with
    // that error.
    return deleteWithDependencies(
      context.resourceDeletionAnalytics,
      () => {
        // The clearing is an action of its own, handled elsewhere; its completer tells when it is
        // done or why it failed.
        const clear = new ClearBridgeLightDependenciesAction(new ClearBridgeLightDependenciesActionParams(bridgeLight.bridgeId, lightIdV1));
        context.dispatch(clear);
        return clear.completer.promise;
      },
      () => context.createLightControlClient(bridgeLight.bridgeId).deleteLight(lightIdV1),
    );
  });
}

/**
 * Switches a room or zone of a bridge, completing the action: its lights show the new
 * state at once, then the grouped light is sent when the bridge is known.
 */
async function switchGroup(
  action: UpdateRoomStateAction | UpdateZoneStateAction,
  context: LightControlContext,
  bridgeGroups: readonly BridgeGroup[],
  groups: readonly (Room | Zone)[],
  label: 'Room' | 'Zone',
): Promise<void> {
  // Inside this function on is the wanted state and hides the imported on that registers handlers.
  const { id, on } = action.params;
  const bridgeGroup = bridgeGroups.find((group) => group.id.equals(id));
  // Not a group of a bridge, so the completion is left alone, as for a light without a bridge
  // light.
  if (bridgeGroup === undefined) return;
  await action.completeWithResultOf(async () => {
    const bridge = bridgeRecordOf(context, bridgeGroup.bridgeId);
    const group = groups.find((candidate) => candidate.id.equals(id));
    // The bridge still has the group but the light state does not, so there is no list of lights
    // to switch.
    if (group === undefined) throw new BridgeInvalidStateException(`${label} doesn't exist anymore`);
    // Runs before the bridge is checked, so the lights show the new state even when the bridge has
    // no record. Nothing is awaited up to here, so these updates come before the action itself.
    dispatchSwitched(context, group.lights, on);
    // Ends without an error, so the action completes although nothing was sent.
    if (bridge === undefined) return;
    const client = context.createLightControlClient(bridge.id);
    if (bridgeGroup.groupedLightId === undefined) throw new BridgeInvalidStateException('The group has no grouped light');
    // The lights to read again if the bridge refuses. Members without a bridge light are dropped,
    // since the bridge has no answer for them.
    const switched = group.lights.map((lightId) => bridgeLightOf(context, lightId)).filter((bridgeLight) => bridgeLight !== undefined);
    // Awaited, so the completion settles with the grouped command: a refusal leads to the read and
    // still fails the action.
    await readBackOnFailure(client.updateGroupedLight(bridgeGroup.groupedLightId.id, on), context, bridge.id, switched);
  });
}

/** Switches every light of a bridge through the grouped light of its home; without one, nothing happens. */
async function switchBridge(action: UpdateBridgeLightStateAction, context: LightControlContext): Promise<void> {
  const { bridgeId, isOn } = action.params;
  await action.completeWithResultOf(async () => {
    const bridge = bridgeRecordOf(context, bridgeId);
    if (bridge === undefined) return;
    const client = context.createLightControlClient(bridge.id);
    // Returns before any light is shown as switched, so the store does not claim a change that
    // nothing was sent for.
    if (bridge.groupedLightId === undefined) return;
    // Found by bridge and not by room, so lights that are in no room are switched and read back
    // too.
    const switched = context.bridgeLights.filter((light) => light.bridgeId.equals(bridgeId));
    dispatchSwitched(
      context,
      switched.map((light) => light.id),
      isOn,
    );
    // One command covers the whole home; with four lights that is one request and four updates in
    // the store.
    await readBackOnFailure(client.updateGroupedLight(bridge.groupedLightId.id, isOn), context, bridge.id, switched);
  });
}
