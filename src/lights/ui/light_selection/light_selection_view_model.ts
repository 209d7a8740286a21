import { convertGroupIcon } from '../../../common_ui';
import type { HomeIntermediateModel, Light, Room, RoomId } from '../../../light_state';
import type { StatusConfiguration } from '../../../ovx';
import { deepEquals, Hasher, ValueRecord } from '../../../utils';
import type { SelectedLight } from './selected_light';
import { SimpleLightViewModel } from './simple_light_view_model';
import { SimpleRoomViewModel } from './simple_room_view_model';

/** What the light selection offers for a target room or zone, and what is picked when it opens. */
export class LightSelectionViewModel extends ValueRecord {
  constructor(
    readonly targetGroupName: string,
    /** The home's lights in no room. */
    readonly unassigned: readonly SimpleLightViewModel[],
    /** The home's other rooms with their lights. */
    readonly rooms: readonly SimpleRoomViewModel[],
    readonly initialSelection: readonly SelectedLight[],
  ) {
    super();
  }

  /** The initial selection compares as a set. */
  override equals(other: unknown): boolean {
    return (
      other instanceof LightSelectionViewModel &&
      other.targetGroupName === this.targetGroupName &&
      deepEquals(other.unassigned, this.unassigned) &&
      deepEquals(other.rooms, this.rooms) &&
      other.initialSelection.length === this.initialSelection.length &&
      this.initialSelection.every((entry) => other.initialSelection.some((candidate) => candidate.equals(entry)))
    );
  }

  override hashCode(): number {
    const hasher = new Hasher();
    for (const field of [this.targetGroupName, this.unassigned, this.rooms, this.initialSelection.length]) hasher.combine(field);
    return hasher.value;
  }
}

export interface LightSelectionViewModelOptions {
  /** The title's name instead of the target room's. */
  readonly customTargetName?: string;
  readonly initialSelection?: readonly SelectedLight[];
  /** The line shown under each light. */
  readonly statusForLight?: (light: Light) => StatusConfiguration | undefined;
  /** The room receiving the lights: left out of the rooms offered. */
  readonly targetRoom?: RoomId;
}

const noSelection: readonly SelectedLight[] = Object.freeze([]);

/**
 * The light selection of the active home: a light counts as assigned when any given room holds it
 * (even a room of another home); the rooms offered are the home's other rooms, in the given order,
 * with the lights that exist; the lights in no room are the home's, in store order.
 */
export function createLightSelectionViewModel(
  homeIds: HomeIntermediateModel,
  lights: readonly Light[],
  rooms: readonly Room[],
  { customTargetName, initialSelection = noSelection, statusForLight, targetRoom }: LightSelectionViewModelOptions = {},
): LightSelectionViewModel {
  const assigned = new Set(rooms.flatMap((room) => room.lights.map((id) => id.id)));
  const homeLights = new Set(homeIds.lights.map((id) => id.id));
  const homeRooms = new Set(homeIds.rooms.map((id) => id.id));
  // A room's id finds the first given light with it.
  const lightsById = new Map<string, Light>();
  for (const light of lights) if (!lightsById.has(light.id.id)) lightsById.set(light.id.id, light);
  const viewModelOf = (light: Light) => {
    const plain = SimpleLightViewModel.fromState(light);
    return statusForLight === undefined ? plain : new SimpleLightViewModel(plain.id, plain.name, plain.icon, statusForLight(light));
  };
  const target = targetRoom === undefined ? undefined : rooms.find((room) => room.id.equals(targetRoom));
  const targetGroupName = customTargetName ?? target?.name ?? 'unknown';
  const offeredRooms = rooms
    .filter((room) => (targetRoom === undefined || !room.id.equals(targetRoom)) && homeRooms.has(room.id.id))
    .map((room) => {
      const roomLights = room.lights.flatMap((id) => {
        const light = lightsById.get(id.id);
        return light === undefined ? [] : [viewModelOf(light)];
      });
      return new SimpleRoomViewModel(room.name, convertGroupIcon(room.archetype), roomLights);
    });
  const unassigned = lights.filter((light) => !assigned.has(light.id.id) && homeLights.has(light.id.id)).map(viewModelOf);
  return new LightSelectionViewModel(targetGroupName, unassigned, offeredRooms, initialSelection);
}
