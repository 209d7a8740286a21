import type { ActiveHome } from '../../common_state';
import { ValueRecord } from '../../utils';
import type { Light, Room } from '../../light_state';
import type { BridgeRoom } from '../bridge_group';

/** How many lights, colour lights and white-ambiance lights the largest room of the active bridge holds. */
export class LightControlUserProperties extends ValueRecord {
  constructor(
    readonly nrLightInLargestRoom: number,
    readonly nrColorLightInLargestRoom: number,
    readonly nrWaLightInLargestRoom: number,
  ) {
    super();
  }

  /** Counted over the lights of the slice that the largest room lists; on equal sizes the later room is the largest. */
  static fromState(activeHome: ActiveHome, bridgeRooms: readonly BridgeRoom[], lights: readonly Light[], rooms: readonly Room[]): LightControlUserProperties {
    const active = activeHome.hasActiveBridge ? activeHome.bridgeId : undefined;
    if (active === undefined) return new LightControlUserProperties(0, 0, 0);
    const roomsOfBridge = rooms.filter((room) => bridgeRooms.some((bridgeRoom) => bridgeRoom.bridgeId.equals(active) && bridgeRoom.id.equals(room.id)));
    const largest = roomsOfBridge.reduce<Room | undefined>(
      (kept, room) => (kept === undefined || room.lights.length >= kept.lights.length ? room : kept),
      undefined,
    );
    if (largest === undefined) return new LightControlUserProperties(0, 0, 0);
    const roomLights = lights.filter((light) => largest.lights.some((id) => id.equals(light.id)));
    return new LightControlUserProperties(
      roomLights.length,
      roomLights.filter((light) => light.capabilities.color).length,
      roomLights.filter((light) => light.capabilities.whiteAmbiance && !light.capabilities.color).length,
    );
  }

  asMap(): Readonly<Record<string, string>> {
    return {
      nr_color_light_in_largest_room: String(this.nrColorLightInLargestRoom),
      nr_wa_light_in_largest_room: String(this.nrWaLightInLargestRoom),
      nr_light_in_largest_room: String(this.nrLightInLargestRoom),
    };
  }
}
