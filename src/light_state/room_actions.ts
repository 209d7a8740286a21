import { AsyncAction, SetEq, ValueMap, ValueRecord } from '../utils';
import type { GroupArchetype } from './group_archetype';
import type { LightId, RoomId } from './ids';

/** A report that the room was deleted; it also leaves the rooms-and-zones order and the light orders. */
export class RoomRemovedAction extends ValueRecord {
  constructor(readonly id: RoomId) {
    super();
  }
}

/** A command: the room's light order becomes `order`. */
export class UpdateLightOrderInRoomAction extends ValueRecord {
  constructor(
    readonly roomId: RoomId,
    readonly order: readonly LightId[],
  ) {
    super();
  }
}

/** A command to move one light within the room's light order: directly behind `after`, or first without it. */
export class ReorderLightInRoomAction extends ValueRecord {
  constructor(
    readonly roomId: RoomId,
    readonly lightId: LightId,
    readonly after: LightId | undefined,
  ) {
    super();
  }
}

export class UpdateRoomStateActionParams extends ValueRecord {
  constructor(
    readonly id: RoomId,
    readonly on: boolean,
  ) {
    super();
  }
}

/** Switches all lights of the room on or off. */
export class UpdateRoomStateAction extends AsyncAction<UpdateRoomStateActionParams, void> {}

export class CreateRoomActionParams extends ValueRecord {
  constructor(
    readonly name: string,
    readonly archetype: GroupArchetype,
    readonly lights: readonly LightId[],
  ) {
    super();
  }
}

/** Creates a room with these lights. */
export class CreateRoomAction extends AsyncAction<CreateRoomActionParams, void> {}

export class UpdateRoomActionParams extends ValueRecord {
  constructor(
    readonly roomId: RoomId,
    /** Absent: the name stays. */
    readonly name: string | undefined,
    /** Absent: the type stays. */
    readonly archetype: GroupArchetype | undefined,
  ) {
    super();
  }
}

/** Renames the room and changes its type. */
export class UpdateRoomAction extends AsyncAction<UpdateRoomActionParams, void> {}

/** Deletes the room. */
export class RemoveRoomAction extends AsyncAction<RoomId, void> {}

export class AddLightsToRoomActionParams extends ValueRecord {
  constructor(
    readonly id: RoomId,
    readonly lights: readonly LightId[],
  ) {
    super();
  }
}

/** Adds lights to the room. */
export class AddLightsToRoomAction extends AsyncAction<AddLightsToRoomActionParams, void> {}

export class RemoveLightsFromRoomActionParams extends ValueRecord {
  constructor(
    readonly id: RoomId,
    readonly lights: readonly LightId[],
  ) {
    super();
  }
}

/** Takes lights out of the room. */
export class RemoveLightsFromRoomAction extends AsyncAction<RemoveLightsFromRoomActionParams, void> {}

export class UpdateLightsInRoomsActionParams extends ValueRecord {
  /** Only the rooms whose lights changed, each with exactly its new lights. */
  readonly lights: ValueMap<RoomId, SetEq<LightId>>;

  constructor(lights: Iterable<readonly [RoomId, Iterable<LightId>]>) {
    super();
    this.lights = new ValueMap(Array.from(lights, ([room, roomLights]) => [room, new SetEq(roomLights)] as const));
  }
}

/** Gives each listed room exactly the listed lights. */
export class UpdateLightsInRoomsAction extends AsyncAction<UpdateLightsInRoomsActionParams, void> {}
