import { convertGroupIcon, ViewModelRecord } from '../../../common_ui';
import type { LightId, Zone, ZoneId } from '../../../light_state';
import type { IconCodePoint } from '../../../ovx';

/** A zone card of the zones assigner: the zone, its name and type icon, and its lights in the store. */
export class ZoneViewModel extends ViewModelRecord {
  constructor(
    readonly id: ZoneId,
    readonly title: string,
    readonly icon: IconCodePoint,
    readonly lights: readonly LightId[],
  ) {
    super();
  }

  static fromZone(zone: Zone): ZoneViewModel {
    return new ZoneViewModel(zone.id, zone.name, convertGroupIcon(zone.archetype), zone.lights);
  }

  /** Whether the store already has `light` in this zone. */
  holds(light: LightId): boolean {
    return this.lights.some((held) => held.equals(light));
  }
}
