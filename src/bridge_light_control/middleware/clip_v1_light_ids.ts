import type { LightId } from '../../light_state';
import { Exception, StateError } from '../../utils';
import type { BridgeLight } from '../bridge_light';
import type { BridgeLightIdV1 } from '../ids';

/** The version-1 id of an app light; fails when the light has no bridge light or the bridge light has no version-1 id. */
export function getClipV1LightIdFromLight(bridgeLights: readonly BridgeLight[], lightId: LightId): BridgeLightIdV1 {
  const bridgeLight = bridgeLights.find((candidate) => candidate.id.equals(lightId));
  if (bridgeLight === undefined) throw new StateError(`No bridge light for light: ${String(lightId)}`);
  if (bridgeLight.bridgeLightIdV1 === undefined) throw new Exception(`No ClipV1 id found for light: ${String(lightId)}`);
  return bridgeLight.bridgeLightIdV1;
}

/** The version-1 ids of app lights, in list order. */
export function getClipV1LightIdsFromLights(bridgeLights: readonly BridgeLight[], lightIds: Iterable<LightId>): BridgeLightIdV1[] {
  return [...lightIds].map((lightId) => getClipV1LightIdFromLight(bridgeLights, lightId));
}
