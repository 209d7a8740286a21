import type { LightId } from '../../../light_state';
import { ValueRecord } from '../../../utils';

/** How the configurer of the flow from a room ended: the lights for the room, and the other configured lights. */
export class LightsConfigurerResult extends ValueRecord {
  constructor(
    readonly lightsToAddToRoom: readonly LightId[],
    readonly lightsNotAddedToRoom: readonly LightId[],
  ) {
    super();
  }

  /**
   * From the configurer's lists: the lights for the room as they are, and the configured lights not
   * among them in configured order; none when every configured light goes to the room.
   */
  static of(configuredLights: readonly LightId[], lightsToAddToRoom: readonly LightId[]): LightsConfigurerResult | undefined {
    if (configuredLights.length === lightsToAddToRoom.length) return undefined;
    const others = configuredLights.filter((light) => !lightsToAddToRoom.some((added) => added.equals(light)));
    return new LightsConfigurerResult(lightsToAddToRoom, others);
  }
}
