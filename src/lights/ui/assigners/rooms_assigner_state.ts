import type { LightId, RoomId } from '../../../light_state';
import { deepEquals, type Point } from '../../../utils';
import { GroupArchetypeDisplay } from '../../../common_ui';
import type { RoomCreationResult } from '../room_creator/room_creation_result';
import { LightAssignments } from './light_assignments';
import type { LightsToRoomsAssignerViewModel } from './lights_to_rooms_assigner_view_model';
import { RoomViewModel } from './room_view_model';
import type { UndoLightAssignmentPayload } from './undo_light_assignment_payload';

/** A room described in the room creator, keyed by an id made in the app; nothing exists on the bridge yet. */
export type NewRoom = readonly [id: RoomId, result: RoomCreationResult];

/** The rooms assigner's pending work: the drops, the flights back and the rooms made on the screen. */
export class RoomsAssignerState {
  static readonly initial = new RoomsAssignerState(LightAssignments.empty(), []);

  private constructor(
    readonly board: LightAssignments<RoomId>,
    readonly newRooms: readonly NewRoom[],
  ) {}

  withDrop(room: RoomId, light: LightId): RoomsAssignerState {
    return new RoomsAssignerState(this.board.withDrop(room, light), this.newRooms);
  }

  withUndo(room: RoomId, from: Point): RoomsAssignerState {
    const board = this.board.withUndo(room, from);
    return board === this.board ? this : new RoomsAssignerState(board, this.newRooms);
  }

  withFlightArrived(payload: UndoLightAssignmentPayload<RoomId>): RoomsAssignerState {
    return new RoomsAssignerState(this.board.withFlightArrived(payload), this.newRooms);
  }

  /** A made room; a light dropped on the new-room card becomes its only light. */
  withNewRoom(id: RoomId, result: RoomCreationResult, light: LightId | undefined): RoomsAssignerState {
    const board = light === undefined ? this.board : this.board.withOnly(id, [light]);
    return new RoomsAssignerState(board, [...this.newRooms, [id, result]]);
  }

  withoutNewRoom(id: RoomId): RoomsAssignerState {
    return new RoomsAssignerState(
      this.board.withoutGroup(id),
      this.newRooms.filter(([made]) => !made.equals(id)),
    );
  }

  /** After a failed save every light is offered again and the made rooms go; flights under way go on. */
  afterFailedSave(): RoomsAssignerState {
    return new RoomsAssignerState(this.board.cleared(), []);
  }

  /**
   * In step with a new view model: lights that left the offer leave the lists, and rooms that left
   * the home lose their lists (a made room's list too, as the store never has it; the room stays).
   */
  following(previous: LightsToRoomsAssignerViewModel, next: LightsToRoomsAssignerViewModel): RoomsAssignerState {
    let board = this.board;
    if (!deepEquals(previous.lights, next.lights)) board = board.keepingLights(next.lights.map((light) => light.id));
    if (!deepEquals(previous.rooms, next.rooms)) board = board.keepingGroups(next.rooms.map((room) => room.id));
    return board === this.board ? this : new RoomsAssignerState(board, this.newRooms);
  }

  /** The strip's rooms: the home's, then the made ones in creation order with no lights of their own. */
  roomsToShow(viewModel: LightsToRoomsAssignerViewModel): readonly RoomViewModel[] {
    return [...viewModel.rooms, ...this.newRooms.map(([id, result]) => new RoomViewModel(id, result.name, GroupArchetypeDisplay.asIcon(result.archetype), 0))];
  }

  isNewRoom(id: RoomId): boolean {
    return this.newRooms.some(([made]) => made.equals(id));
  }

  /** How many lights were dropped on `room`. */
  newLightsOf(room: RoomId): number {
    return this.board.listOf(room)?.length ?? 0;
  }

  /** Done: always when unassigned lights may stay, else once every offered light is placed and no flight is under way. */
  isDoneEnabled(offeredCount: number, allowUnassignedLights: boolean): boolean {
    return allowUnassignedLights || (this.board.pendingCount === offeredCount && this.board.undoPayloads.length === 0);
  }

  unassignedLightsCount(offeredCount: number): number {
    return offeredCount - this.board.pendingCount;
  }
}

