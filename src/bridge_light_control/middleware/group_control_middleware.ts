/*
 * Turns the user's room and zone actions into bridge commands and reports accepted light lists
 * back to the store. The same generic functions serve rooms and zones; a GroupKind table supplies
 * what differs. A handler first looks up the bridge record of the group and returns without
 * settling the action when there is none. The remaining work runs inside completeWithResultOf, so
 * an error thrown there fails the action's completer. Moving lights between rooms dispatches
 * removal actions that come back to this middleware, and so relies on those completers being
 * settled.
 */
import { BridgeInvalidStateException, RemoveBridgeAction } from '../../bridge_control';
import type { BridgeId } from '../../common_state';
import {
  AddLightsToRoomAction,
  AddLightsToZoneAction,
  CreateRoomAction,
  CreateZoneAction,
  RemoveLightsFromRoomAction,
  RemoveLightsFromRoomActionParams,
  RemoveRoomAction,
  RemoveZoneAction,
  RoomRemovedAction,
  UpdateLightsInRoomsAction,
  UpdateLightsInZoneAction,
  UpdateRoomAction,
  UpdateZoneAction,
  ZoneRemovedAction,
  type GroupArchetype,
  type LightId,
  type Room,
  type RoomId,
  type Zone,
  type ZoneId,
} from '../../light_state';
import { RoomUpdatedAction, ZoneUpdatedAction } from '../../lights';
import { Either, Exception, type AsyncAction } from '../../utils';
import { actionHandlers, on, type ActionHandlers } from './action_handlers';
import type { BridgeRoom, BridgeZone } from '../bridge_group';
import { ClearGroupDependenciesAction, ClearGroupDependenciesActionParams } from '../clear_dependencies_actions';
import { NoSpaceForNewGroupException, type BridgeLightControlClient, type GroupIdV1 } from '../client';
import type { BridgeLightIdV1, RoomIdV1, ZoneIdV1 } from '../ids';
import { getClipV1LightIdsFromLights } from './clip_v1_light_ids';
import { deleteWithDependencies } from './delete_with_dependencies';
import type { LightControlContext } from './light_control_context';

/** Where rooms and zones differ: their records, their bridge commands and the actions that report a change. */
interface GroupKind<Id extends RoomId | ZoneId, IdV1 extends RoomIdV1 | ZoneIdV1, B extends BridgeRoom | BridgeZone, G extends Room | Zone> {
  /**
   * Opens the error messages, such as "Room doesn't exist anymore".
   */
  readonly label: 'Room' | 'Zone';
  /**
   * The bridge's records of the groups, which carry the bridge id and the version-1 id needed for
   * a command.
   */
  bridgeGroups(context: LightControlContext): readonly B[];
  /**
   * The app's own groups, which hold the current light list. A group can be here without having a
   * bridge record.
   */
  groups(context: LightControlContext): readonly G[];
  /**
   * Undefined for a group that the bridge has not given a version-1 id; requiredIdV1 turns that
   * into an error.
   */
  idV1Of(bridgeGroup: B): IdV1 | undefined;
  asGroupIdV1(idV1: IdV1): GroupIdV1;
  create(client: BridgeLightControlClient, archetype: GroupArchetype, lightIds: readonly BridgeLightIdV1[], name: string): Promise<void>;
  update(client: BridgeLightControlClient, archetype: GroupArchetype | undefined, name: string | undefined, idV1: IdV1): Promise<void>;
  setLights(client: BridgeLightControlClient, idV1: IdV1, lightIds: readonly BridgeLightIdV1[]): Promise<void>;
  delete(client: BridgeLightControlClient, idV1: IdV1): Promise<void>;
  /**
   * Builds the action that shows a new light list in the store; it carries no other change.
   */
  updated(id: Id, lights: readonly LightId[]): object;
  /**
   * Used when a whole bridge is removed. Deleting a single group does not dispatch it.
   */
  removed(id: Id): object;
}

const roomKind: GroupKind<RoomId, RoomIdV1, BridgeRoom, Room> = {
  label: 'Room',
  bridgeGroups: (context) => context.bridgeRooms,
  groups: (context) => context.rooms,
  idV1Of: (bridgeRoom) => bridgeRoom.idV1,
  // A room is the left side of GroupIdV1 and a zone the right side. Swapping them would still give
  // an Either, but one that names the wrong kind of group.
  asGroupIdV1: (idV1) => Either.left(idV1),
  create: (client, archetype, lightIds, name) => client.createRoom(archetype, lightIds, name),
  update: (client, archetype, name, idV1) => client.updateRoom(archetype, name, idV1),
  setLights: (client, idV1, lightIds) => client.updateLightsInRoom(idV1, lightIds),
  delete: (client, idV1) => client.deleteRoom(idV1),
  // The two undefined arguments stand for what this change does not touch; only the lights are
  // reported.
  updated: (id, lights) => new RoomUpdatedAction(id, undefined, undefined, lights),
  removed: (id) => new RoomRemovedAction(id),
};

const zoneKind: GroupKind<ZoneId, ZoneIdV1, BridgeZone, Zone> = {
  label: 'Zone',
  bridgeGroups: (context) => context.bridgeZones,
  groups: (context) => context.zones,
  idV1Of: (bridgeZone) => bridgeZone.idV1,
  // The right side marks a zone, the counterpart of the left side used for rooms.
  asGroupIdV1: (idV1) => Either.right(idV1),
  create: (client, archetype, lightIds, name) => client.createZone(archetype, lightIds, name),
  update: (client, archetype, name, idV1) => client.updateZone(archetype, name, idV1),
  setLights: (client, idV1, lightIds) => client.updateLightsInZone(idV1, lightIds),
  delete: (client, idV1) => client.deleteZone(idV1),
  updated: (id, lights) => new ZoneUpdatedAction(id, undefined, undefined, lights),
  removed: (id) => new ZoneRemovedAction(id),
};

/** Carries out the user's changes to rooms on the bridge; resolves when the handling is done. */
export const roomControlMiddleware: ActionHandlers<LightControlContext> = actionHandlers<LightControlContext>(
  on(CreateRoomAction, (action, context) => createGroup(roomKind, action, context, action.params)),
  on(UpdateRoomAction, (action, context) => updateGroup(roomKind, action, context, action.params.roomId, action.params)),
  on(AddLightsToRoomAction, (action, context) => addLights(roomKind, action, context, action.params)),
  on(RemoveLightsFromRoomAction, removeLightsFromRoom),
  on(UpdateLightsInRoomsAction, moveLightsBetweenRooms),
  on(RemoveRoomAction, (action, context) => deleteGroup(roomKind, action, context, action.params)),
  on(RemoveBridgeAction, (action, context) => removeGroupsOfBridge(roomKind, context, action.id)),
);

/** Carries out the user's changes to zones on the bridge; resolves when the handling is done. */
export const zoneControlMiddleware: ActionHandlers<LightControlContext> = actionHandlers<LightControlContext>(
  on(CreateZoneAction, (action, context) => createGroup(zoneKind, action, context, action.params)),
  on(UpdateZoneAction, (action, context) => updateGroup(zoneKind, action, context, action.params.zoneId, action.params)),
  on(AddLightsToZoneAction, (action, context) => addLights(zoneKind, action, context, action.params)),
  on(UpdateLightsInZoneAction, (action, context) => {
    // Looked up before completeWithResultOf, so a zone without a bridge record leaves the
    // completer open instead of failing it.
    const bridgeZone = bridgeGroupOf(zoneKind, context, action.params.id);
    if (bridgeZone === undefined) return;
    // The action already holds the zone's full list, so the app's own zone is not consulted,
    // unlike when lights are added.
    return action.completeWithResultOf(() => setGroupLights(zoneKind, context, bridgeZone, action.params.lights));
  }),
  on(RemoveZoneAction, (action, context) => deleteGroup(zoneKind, action, context, action.params)),
  on(RemoveBridgeAction, (action, context) => removeGroupsOfBridge(zoneKind, context, action.id)),
);

/** The bridge group of `id`; the first one, as the reducers keep at most one per id. */
function bridgeGroupOf<Id extends RoomId | ZoneId, IdV1 extends RoomIdV1 | ZoneIdV1, B extends BridgeRoom | BridgeZone, G extends Room | Zone>(
  kind: GroupKind<Id, IdV1, B, G>,
  context: LightControlContext,
  id: Id,
): B | undefined {
  // Undefined means that no bridge has this group; the callers then leave the group out. Ids are
  // objects, so they are compared with equals and not by identity.
  return kind.bridgeGroups(context).find((group) => group.id.equals(id));
}

function appGroupOf<Id extends RoomId | ZoneId, IdV1 extends RoomIdV1 | ZoneIdV1, B extends BridgeRoom | BridgeZone, G extends Room | Zone>(
  kind: GroupKind<Id, IdV1, B, G>,
  context: LightControlContext,
  id: Id,
): G {
  // Reached only after a bridge record was found, so a miss means the two lists in the store
  // disagree. Call it inside completeWithResultOf, so that the error reaches whoever awaits the
  // action.
  const group = kind.groups(context).find((candidate) => candidate.id.equals(id));
  if (group === undefined) throw new Exception(`${kind.label} doesn't exist anymore`);
  return group;
}

function requiredIdV1<Id extends RoomId | ZoneId, IdV1 extends RoomIdV1 | ZoneIdV1, B extends BridgeRoom | BridgeZone, G extends Room | Zone>(
  kind: GroupKind<Id, IdV1, B, G>,
  bridgeGroup: B,
): IdV1 {
  // Call this before anything is sent or cleared: a group without a version-1 id cannot be
  // addressed, and failing late would leave half the work done.
  const idV1 = kind.idV1Of(bridgeGroup);
  if (idV1 === undefined) throw new BridgeInvalidStateException(`${kind.label} doesn't have a ClipV1 ID`);
  return idV1;
}

/**
 * Creates a group on the active bridge. A light without a version-1 id fails the
 * completion too; a full group table fails only the completion, as the user is told.
 */
async function createGroup<Id extends RoomId | ZoneId, IdV1 extends RoomIdV1 | ZoneIdV1, B extends BridgeRoom | BridgeZone, G extends Room | Zone>(
  kind: GroupKind<Id, IdV1, B, G>,
  action: AsyncAction<unknown, void>,
  context: LightControlContext,
  params: { readonly name: string; readonly archetype: GroupArchetype; readonly lights: readonly LightId[] },
): Promise<void> {
  const bridgeId = context.activeHome.bridgeId;
  // With no active bridge there is nowhere to create the group; the action is neither completed
  // nor failed.
  if (!context.activeHome.hasActiveBridge || bridgeId === undefined) return;
  await action.completeWithResultOf(
    () => {
      // Done inside the callback on purpose: a light without a version-1 id throws here, and
      // outside the callback that would not fail the completer.
      const lightIds = getClipV1LightIdsFromLights(context.bridgeLights, params.lights);
      // The name loses its outer spaces only, so '  Study  ' becomes 'Study'.
      return kind.create(context.createLightControlClient(bridgeId), params.archetype, lightIds, params.name.trim());
    },
    { rethrowException: (error) => !(error instanceof NoSpaceForNewGroupException) },
  );
}

async function updateGroup<Id extends RoomId | ZoneId, IdV1 extends RoomIdV1 | ZoneIdV1, B extends BridgeRoom | BridgeZone, G extends Room | Zone>(
  kind: GroupKind<Id, IdV1, B, G>,
  action: AsyncAction<unknown, void>,
  context: LightControlContext,
  id: Id,
  params: { readonly name?: string; readonly archetype?: GroupArchetype },
): Promise<void> {
  const bridgeGroup = bridgeGroupOf(kind, context, id);
  if (bridgeGroup === undefined) return;
  // The callback may throw at once as well as return a rejected promise; either way the completer
  // fails.
  await action.completeWithResultOf(() => {
    const idV1 = requiredIdV1(kind, bridgeGroup);
    // Name and archetype are both optional. A missing name stays undefined and is not turned into
    // an empty string.
    return kind.update(context.createLightControlClient(bridgeGroup.bridgeId), params.archetype, params.name?.trim(), idV1);
  });
}

/** Sends a group's whole new light list, and once the bridge took it, shows it in the store. */
async function setGroupLights<Id extends RoomId | ZoneId, IdV1 extends RoomIdV1 | ZoneIdV1, B extends BridgeRoom | BridgeZone, G extends Room | Zone>(
  kind: GroupKind<Id, IdV1, B, G>,
  context: LightControlContext,
  bridgeGroup: B,
  lights: readonly LightId[],
): Promise<void> {
  // The command goes to the bridge that owns the group, which need not be the active one.
  const client = context.createLightControlClient(bridgeGroup.bridgeId);
  const idV1 = requiredIdV1(kind, bridgeGroup);
  // A failed lookup or a refused request leaves this function here, so the store keeps the old
  // list.
  await kind.setLights(client, idV1, getClipV1LightIdsFromLights(context.bridgeLights, lights));
  // The cast is needed because the type parameters for the record and for the id are independent
  // of each other, although both belong to the same kind.
  context.dispatch(kind.updated(bridgeGroup.id as Id, lights));
}

async function addLights<Id extends RoomId | ZoneId, IdV1 extends RoomIdV1 | ZoneIdV1, B extends BridgeRoom | BridgeZone, G extends Room | Zone>(
  kind: GroupKind<Id, IdV1, B, G>,
  action: AsyncAction<unknown, void>,
  context: LightControlContext,
  params: { readonly id: Id; readonly lights: readonly LightId[] },
): Promise<void> {
  const bridgeGroup = bridgeGroupOf(kind, context, params.id);
  if (bridgeGroup === undefined) return;
  await action.completeWithResultOf(() => {
    // The action holds just the lights to add, while the bridge command replaces the whole list.
    // The lights already there have to come from the app's group.
    const group = appGroupOf(kind, context, params.id);
    // New lights go in front: adding [C] to [A, B] sends [C, A, B].
    return setGroupLights(kind, context, bridgeGroup, [...params.lights, ...group.lights]);
  });
}

async function removeLightsFromRoom(action: RemoveLightsFromRoomAction, context: LightControlContext): Promise<void> {
  const { id, lights } = action.params;
  // A room without a bridge record returns here with its completer still open. Code that
  // dispatches this action and awaits it has to check for the record first, as
  // moveLightsBetweenRooms does.
  const bridgeRoom = bridgeGroupOf(roomKind, context, id);
  if (bridgeRoom === undefined) return;
  await action.completeWithResultOf(() => {
    const room = appGroupOf(roomKind, context, id);
    // Works on the app's current list: [A, B, C] without [B] leaves [A, C] in the same order. A
    // light to remove that is not in the room has no effect, and removing all of them sends an
    // empty list.
    const remaining = room.lights.filter((light) => !lights.some((removed) => removed.equals(light)));
    return setGroupLights(roomKind, context, bridgeRoom, remaining);
  });
}

/**
 * Gives each named room its new set of lights: first every room gives up the
 * lights it loses (one after the other, through the store), then every room gets
 * its new list. Rooms the bridge does not know are left out, as nobody here could
 * carry out their changes.
 */
async function moveLightsBetweenRooms(action: UpdateLightsInRoomsAction, context: LightControlContext): Promise<void> {
  // The whole move shares one completion. The first failure ends it: later rooms are not handled,
  // and changes the bridge already accepted stay.
  await action.completeWithResultOf(async () => {
    for (const [roomId, lightSet] of action.params.lights) {
      // Must come before the dispatch below. The removal of an unknown room would never settle its
      // completer, and the await would hang the whole move.
      if (bridgeGroupOf(roomKind, context, roomId) === undefined) continue;
      const room = appGroupOf(roomKind, context, roomId);
      // The lights in the room now but not in its new set: for [A, B] and a new set of {A} that is
      // [B].
      const leaving = room.lights.filter((light) => !lightSet.has(light));
      // Rooms that only gain lights, or keep theirs, need no removal request.
      if (leaving.length === 0) continue;
      const removal = new RemoveLightsFromRoomAction(new RemoveLightsFromRoomActionParams(roomId, leaving));
      context.dispatch(removal);
      // Waiting here keeps the removals one after the other, and a failed removal stops the move
      // before any room gains a light.
      await removal.completer.promise;
    }
    // Starts only once all removals are through, so a light has left its old room before another
    // room claims it. A room that only lost lights gets the same list a second time.
    for (const [roomId, lightSet] of action.params.lights) {
      const bridgeRoom = bridgeGroupOf(roomKind, context, roomId);
      if (bridgeRoom === undefined) continue;
      await setGroupLights(roomKind, context, bridgeRoom, [...lightSet]);
    }
  });
}

/**
 * Success dispatches nothing further from here: the group's removal action is not sent, whereas a
 * changed light list is reported at once.
 */
async function deleteGroup<Id extends RoomId | ZoneId, IdV1 extends RoomIdV1 | ZoneIdV1, B extends BridgeRoom | BridgeZone, G extends Room | Zone>(
  kind: GroupKind<Id, IdV1, B, G>,
  action: AsyncAction<unknown, void>,
  context: LightControlContext,
  id: Id,
): Promise<void> {
  const bridgeGroup = bridgeGroupOf(kind, context, id);
  if (bridgeGroup === undefined) return;
  await action.completeWithResultOf(() => {
    // Checked before deleteWithDependencies, so a group that cannot be deleted does not lose its
    // dependencies first.
    const idV1 = requiredIdV1(kind, bridgeGroup);
    return deleteWithDependencies(
      context.resourceDeletionAnalytics,
      () => {
        // Names the bridge as well as the group, since a version-1 id is only meaningful on its
        // own bridge.
        const clear = new ClearGroupDependenciesAction(new ClearGroupDependenciesActionParams(bridgeGroup.bridgeId, kind.asGroupIdV1(idV1)));
        context.dispatch(clear);
        // The delete request waits for this promise, so a handler of the clearing action has to
        // settle it; a rejection there keeps the group.
        return clear.completer.promise;
      },
      () => kind.delete(context.createLightControlClient(bridgeGroup.bridgeId), idV1),
    );
  });
}

/** Drops a removed bridge's groups from the store, before the removal itself reaches the reducers. */
function removeGroupsOfBridge<Id extends RoomId | ZoneId, IdV1 extends RoomIdV1 | ZoneIdV1, B extends BridgeRoom | BridgeZone, G extends Room | Zone>(
  kind: GroupKind<Id, IdV1, B, G>,
  context: LightControlContext,
  bridgeId: BridgeId,
): void {
  // The list is read once, before the first dispatch, although each dispatch is meant to shorten
  // the store's own list.
  for (const group of kind.bridgeGroups(context)) {
    // Groups of other bridges stay. The cast has the same reason as in setGroupLights.
    if (group.bridgeId.equals(bridgeId)) context.dispatch(kind.removed(group.id as Id));
  }
}
