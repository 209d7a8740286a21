import type { Dispatcher } from '../../../common_state';
import {
  RemoveRoomAction,
  UpdateLightOrderInRoomAction,
  UpdateLightsInRoomsAction,
  UpdateLightsInRoomsActionParams,
  UpdateRoomAction,
  UpdateRoomActionParams,
  type LightId,
  type Room,
  type RoomId,
} from '../../../light_state';
import { deepEquals, SetEq, ValueMap, ValueRecord } from '../../../utils';
import { GroupEditState } from './group_edit_state';

/** One light changing room: from the room it was in before the edit to the room it is to join; absent is no room (as a target: deleted). */
export class LightMove extends ValueRecord {
  constructor(
    readonly source: RoomId | undefined,
    readonly target: RoomId | undefined,
  ) {
    super();
  }

  override toString(): string {
    return `LightMove(${this.source?.toString() ?? 'none'} -> ${this.target?.toString() ?? 'none'})`;
  }
}

/** Each stored room's lights in their stored order, the rooms in store order. */
export type RoomLightsSnapshot = ValueMap<RoomId, readonly LightId[]>;

/** The snapshot of `rooms`. */
export function roomLightsSnapshot(rooms: readonly Room[]): RoomLightsSnapshot {
  return new ValueMap(rooms.map((room) => [room.id, room.lights] as const));
}

type Dispatch = Pick<Dispatcher, 'async' | 'call'>;

const containsId = (ids: readonly LightId[], id: LightId) => ids.some((candidate) => candidate.equals(id));

/**
 * One room's edits while its edit sheet is open: name, type, the lane's order and the lights that
 * enter or leave the room. Nothing reaches the store before `apply` or `deleteRoom`.
 */
export class RoomEditTemporaryState extends GroupEditState {
  private snapshot: RoomLightsSnapshot;
  private readonly pendingMoves = new ValueMap<LightId, LightMove>();

  constructor(
    readonly roomId: RoomId,
    snapshot: RoomLightsSnapshot,
  ) {
    super(snapshot.get(roomId) ?? []);
    this.snapshot = snapshot;
  }

  /** The pending changes of room membership, in the order they were made. */
  get moves(): ReadonlyArray<readonly [LightId, LightMove]> {
    return [...this.pendingMoves];
  }

  get appStateLights(): RoomLightsSnapshot {
    return this.snapshot;
  }

  /** Replaced at each synchronisation with the store. */
  set appStateLights(snapshot: RoomLightsSnapshot) {
    this.snapshot = snapshot;
  }

  get dirty(): boolean {
    return this.nameOrTypeIsSet || this.pendingMoves.size > 0 || this.lightsAreChanged;
  }

  private get lightsAreChanged(): boolean {
    return !deepEquals(this.laneLights, [...(this.snapshot.get(this.roomId) ?? [])]);
  }

  /** Some light is to come from another room. */
  get lightsMovedFromOtherRooms(): boolean {
    return this.moves.some(([, move]) => move.source !== undefined && !move.source.equals(this.roomId));
  }

  /** The lights each room is to gain, in the order of the moves. */
  get additions(): ValueMap<RoomId, readonly LightId[]> {
    return this.grouped((move) => move.target);
  }

  /** The lights each room is to lose, in the order of the moves. */
  get removals(): ValueMap<RoomId, readonly LightId[]> {
    return this.grouped((move) => move.source);
  }

  private grouped(room: (move: LightMove) => RoomId | undefined): ValueMap<RoomId, readonly LightId[]> {
    const grouped = new ValueMap<RoomId, LightId[]>();
    for (const [lightId, move] of this.pendingMoves) {
      const roomId = room(move);
      if (roomId === undefined) continue;
      grouped.set(roomId, [...(grouped.get(roomId) ?? []), lightId]);
    }
    return grouped;
  }

  /**
   * Follows the stored lights of the room without notifying: lane entries the room no longer holds
   * leave (also unsaved additions, whose moves stay), stored lights missing from the lane are appended.
   */
  updateLightOrder(stored: readonly LightId[]): void {
    const kept = this.laneLights.filter((id) => containsId(stored, id));
    this.laneLights = [...kept, ...stored.filter((id) => !containsId(kept, id))];
  }

  /** Brings the lights into the room, each from the room a pending move took it from, else from `source`. */
  addLights(lightIds: readonly LightId[], source: RoomId | undefined): void {
    for (const lightId of lightIds) {
      const earlier = this.pendingMoves.get(lightId);
      this.pendingMoves.delete(lightId);
      const from = earlier === undefined ? source : earlier.source;
      if (from === undefined || !from.equals(this.roomId)) this.pendingMoves.set(lightId, new LightMove(from, this.roomId));
    }
    this.laneLights = [...this.laneLights, ...lightIds];
    this.notifyListeners();
  }

  /** Takes the light out of the lane, to `target` (absent: deleted), from where a pending move took it, else from this room. */
  removeLight(lightId: LightId, target: RoomId | undefined): void {
    const earlier = this.pendingMoves.get(lightId);
    this.pendingMoves.delete(lightId);
    const from = earlier === undefined ? this.roomId : earlier.source;
    if (!deepEquals(from, target)) this.pendingMoves.set(lightId, new LightMove(from, target));
    const index = this.laneLights.findIndex((id) => id.equals(lightId));
    if (index >= 0) this.laneLights = this.laneLights.toSpliced(index, 1);
    this.notifyListeners();
  }

  /** The name and type first, then the rooms' new lights, then the lane's order; stops at the first failure. */
  async apply(dispatcher: Dispatch): Promise<void> {
    if (this.nameOrTypeIsSet) {
      await dispatcher.async(new UpdateRoomAction(new UpdateRoomActionParams(this.roomId, this.name, this.archetype)));
    }
    await this.updateLightsInRooms(dispatcher);
  }

  /** The lights moved to other rooms arrive there first, then the room goes. */
  async deleteRoom(dispatcher: Dispatch): Promise<void> {
    await this.updateLightsInRooms(dispatcher);
    await dispatcher.async(new RemoveRoomAction(this.roomId));
  }

  private async updateLightsInRooms(dispatcher: Dispatch): Promise<void> {
    const additions = this.additions;
    const removals = this.removals;
    const changed: (readonly [RoomId, readonly LightId[]])[] = [];
    for (const [roomId, stored] of this.snapshot) {
      const gained = (additions.get(roomId) ?? []).filter((id) => !containsId(stored, id));
      const lost = removals.get(roomId) ?? [];
      const updated = [...stored, ...gained].filter((id) => !containsId(lost, id));
      if (!new SetEq(updated).equals(new SetEq(stored))) changed.push([roomId, updated]);
    }
    // The lane as saved: while the rooms change, this state follows the store's reports of them,
    // which may show the room without its new lights on the way and would shuffle the lane.
    const order = this.lightsAreChanged ? [...this.laneLights] : undefined;
    if (changed.length > 0) await dispatcher.async(new UpdateLightsInRoomsAction(new UpdateLightsInRoomsActionParams(changed)));
    if (order !== undefined) dispatcher.call(new UpdateLightOrderInRoomAction(this.roomId, order));
  }
}

/** The rooms in order, each with the lights `additions` gives it first, then its own lights but those `removals` takes. */
export function updatedRooms(additions: ValueMap<RoomId, readonly LightId[]>, removals: ValueMap<RoomId, readonly LightId[]>, rooms: readonly Room[]): Room[] {
  return rooms.map((room) => {
    const lost = removals.get(room.id) ?? [];
    return room.copyWith({ lights: [...(additions.get(room.id) ?? []), ...room.lights.filter((id) => !containsId(lost, id))] });
  });
}
