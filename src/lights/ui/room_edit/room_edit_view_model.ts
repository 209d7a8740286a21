import { ViewModelRecord } from '../../../common_ui';
import type { Dispatcher } from '../../../common_state';
import { BlinkLightAction, GroupArchetype, type Light, type LightId, type Room, type RoomId } from '../../../light_state';
import type { AnalyticsSink } from '../../../ui_utils';
import { deepEquals, Hasher, ValueRecord } from '../../../utils';
import { SimpleLightViewModel } from '../light_selection/simple_light_view_model';
import { updatedRooms, type RoomEditTemporaryState } from './room_edit_temporary_state';

/** The name of a room that is not in the store (unless the user gave it one). */
export const unknownGroupName = 'Unknown';

/**
 * Adds lights to the edited room, each from the room that holds it once the pending moves are
 * counted. Equal to another for the same room over the same stored rooms.
 */
export class AddLightsClosure extends ValueRecord {
  constructor(
    readonly roomId: RoomId,
    readonly rooms: readonly Room[],
    private readonly temporaryState: RoomEditTemporaryState,
  ) {
    super();
  }

  call(lightIds: readonly LightId[]): void {
    const rooms = updatedRooms(this.temporaryState.additions, this.temporaryState.removals, this.rooms);
    for (const lightId of lightIds) {
      const source = rooms.find((room) => room.lights.some((id) => id.equals(lightId)));
      this.temporaryState.addLights([lightId], source?.id);
    }
  }

  override equals(other: unknown): boolean {
    return other instanceof AddLightsClosure && other.roomId.equals(this.roomId) && deepEquals(other.rooms, this.rooms);
  }

  override hashCode(): number {
    const hasher = new Hasher();
    hasher.combine(this.roomId);
    hasher.combine(this.rooms);
    return hasher.value;
  }

  protected override printedFields(): object {
    return { roomId: this.roomId, rooms: this.rooms };
  }
}

export interface RoomEditViewModelSource {
  readonly dispatcher: Pick<Dispatcher, 'async' | 'call'>;
  readonly lights: readonly Light[];
  readonly logEvent: AnalyticsSink['logEvent'];
  readonly roomId: RoomId;
  readonly rooms: readonly Room[];
  readonly temporaryState: RoomEditTemporaryState;
}

/** What the room edit sheet shows and does; the operations count only by their presence in equality. */
export class RoomEditViewModel extends ViewModelRecord {
  constructor(
    readonly initialRoomName: string,
    readonly name: string,
    readonly archetype: GroupArchetype,
    readonly applyChanges: () => Promise<void>,
    readonly deleteRoom: () => Promise<void>,
    readonly changeName: (name: string) => void,
    readonly changeArchetype: (archetype: GroupArchetype) => void,
    /** To `target`, or deleted when it is absent. */
    readonly removeLight: (lightId: LightId, target: RoomId | undefined) => void,
    readonly addLights: AddLightsClosure,
    readonly reorderLight: (from: number, to: number) => void,
    readonly deletedWhileEditing: boolean,
    readonly dirty: boolean,
    readonly lights: readonly SimpleLightViewModel[],
    readonly lightsMovedFromOtherRoom: boolean,
    readonly blinkLight: (lightId: LightId) => void,
  ) {
    super();
  }

  /** The view model of the edited room from the store and the sheet's edits; ids that no longer name a light are left out. */
  static fromState({ dispatcher, lights, logEvent, roomId, rooms, temporaryState }: RoomEditViewModelSource): RoomEditViewModel {
    const room = rooms.find((candidate) => candidate.id.equals(roomId));
    const name = temporaryState.name ?? room?.name ?? unknownGroupName;
    return new RoomEditViewModel(
      name,
      name,
      temporaryState.archetype ?? room?.archetype ?? GroupArchetype.home,
      async () => {
        logEvent('edit_room');
        await temporaryState.apply(dispatcher);
      },
      () => temporaryState.deleteRoom(dispatcher),
      (newName) => {
        temporaryState.name = newName;
      },
      (archetype) => {
        temporaryState.archetype = archetype;
      },
      (lightId, target) => temporaryState.removeLight(lightId, target),
      new AddLightsClosure(roomId, rooms, temporaryState),
      (from, to) => {
        temporaryState.reorderLight(from, to);
        logEvent('room_edit_light_moved');
      },
      room === undefined,
      temporaryState.dirty,
      knownLights(temporaryState.lights, lights),
      temporaryState.lightsMovedFromOtherRooms,
      (lightId) => dispatcher.call(new BlinkLightAction(lightId)),
    );
  }
}

/** The lane's cards: the lights of the store with these ids, in the ids' order. */
export function knownLights(ids: readonly LightId[], lights: readonly Light[]): SimpleLightViewModel[] {
  return ids.flatMap((id) => {
    const light = lights.find((candidate) => candidate.id.equals(id));
    return light === undefined ? [] : [SimpleLightViewModel.fromState(light)];
  });
}
