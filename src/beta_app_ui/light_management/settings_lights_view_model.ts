import type { Dispatcher } from '../../common_state';
import { BlinkLightAction, type HomeIntermediateModel, type Light, type LightId, type Room } from '../../light_state';
import { deepEquals, Hasher, printable } from '../../utils';
import { RoomName } from './room_name';
import { SettingsLightViewModel } from './settings_light_view_model';

/** A section key: a room, or none for the lights that are in no room. */
export type LightsSection = RoomName | undefined;

/**
 * The active bridge's lights by room, then those in no room, and the blink that helps find one.
 * Each room is a section of its own, also when two rooms share a name. Equal when the sections
 * hold equal lists of lights under equal keys, whatever their order; the blink takes no part.
 */
export class SettingsLightsViewModel {
  constructor(
    readonly lightsPerRoom: ReadonlyMap<LightsSection, readonly SettingsLightViewModel[]>,
    readonly blinkLight: (lightId: LightId) => void,
  ) {}

  static fromState(dispatcher: Dispatcher, homeModel: HomeIntermediateModel, lights: readonly Light[], rooms: readonly Room[]): SettingsLightsViewModel {
    const lightWithId = (id: LightId) => lights.find((light) => light.id.equals(id));
    // Keyed by the keys' identity: every room gets its own entry.
    const lightsPerRoom = new Map<LightsSection, readonly SettingsLightViewModel[]>();
    for (const room of rooms) {
      if (!homeModel.rooms.some((id) => id.equals(room.id))) continue;
      const roomLights = room.lights.flatMap((id) => {
        const light = lightWithId(id);
        return light === undefined ? [] : [SettingsLightViewModel.of(light)];
      });
      lightsPerRoom.set(new RoomName(room.name), Object.freeze(roomLights));
    }
    const inSomeRoom = (light: Light) => rooms.some((room) => room.lights.some((id) => id.equals(light.id)));
    const unassigned = lights.filter((light) => homeModel.lights.some((id) => id.equals(light.id)) && !inSomeRoom(light)).map(SettingsLightViewModel.of);
    lightsPerRoom.set(undefined, Object.freeze(unassigned));
    return new SettingsLightsViewModel(lightsPerRoom, (lightId) => dispatcher.call(new BlinkLightAction(lightId)));
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof SettingsLightsViewModel) || other.lightsPerRoom.size !== this.lightsPerRoom.size) return false;
    // Two rooms of one name have equal keys, so each section is matched with a section of the other not matched yet.
    const unmatched = [...other.lightsPerRoom];
    return [...this.lightsPerRoom].every(([key, rows]) => {
      const index = unmatched.findIndex(([otherKey, otherRows]) => deepEquals(key, otherKey) && deepEquals(rows, otherRows));
      if (index < 0) return false;
      unmatched.splice(index, 1);
      return true;
    });
  }

  hashCode(): number {
    // Summed so that the order of the sections takes no part, as in equality.
    let sum = 0;
    for (const entry of this.lightsPerRoom) sum = (sum + new Hasher().combine(entry)) | 0;
    return sum;
  }

  toString(): string {
    return `SettingsLightsViewModel(lightsPerRoom: ${printable(this.lightsPerRoom)}, blinkLight: Closure)`;
  }
}
