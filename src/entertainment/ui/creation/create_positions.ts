import type { BridgeDevice } from '../../../bridge_light_control';
import type { Device, LightId } from '../../../light_state';
import { ValueMap } from '../../../utils';
import { EntertainmentLinks } from '../../links/entertainment_links';
import type { EntertainmentConfiguration, LightPosition } from '../../state/entertainment_records';

/** An area's positions by light instead of by entertainment service, each list as stored; a service without a light is left out. */
export function createPositions(bridgeDevices: readonly BridgeDevice[], devices: readonly Device[], area: EntertainmentConfiguration): ValueMap<LightId, readonly LightPosition[]> {
  const links = new EntertainmentLinks(devices, { bridgeDevices, bridgeLights: [] });
  const positions = new ValueMap<LightId, readonly LightPosition[]>();
  for (const [entertainmentId, list] of area.locations) {
    const lightId = links.lightOfEntertainment(entertainmentId);
    if (lightId !== undefined) positions.set(lightId, list);
  }
  return positions;
}
