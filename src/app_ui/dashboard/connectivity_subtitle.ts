import { ControllableStatus, type LightsControllableStatus } from '../../common_ui';
import type { Light } from '../../light_state';
import type { Translation } from '../../translations';

/** A light without an entry in the controllable status counts as connected. */
export function isConnected(light: Light, controllableStatus: LightsControllableStatus): boolean {
  return (controllableStatus.status.get(light.id)?.controllableStatus ?? ControllableStatus.connected) === ControllableStatus.connected;
}

/** The home header's line on how many of the Bluetooth lights are connected (no lights count as all). */
export function createConnectivitySubtitle(lights: readonly Light[], controllableStatus: LightsControllableStatus, translation: Translation): string {
  const connected = lights.filter((light) => isConnected(light, controllableStatus)).length;
  if (connected === lights.length) return translation.dashboardConnectivitySubtitleAllLightsConnected;
  if (connected > 1) return translation.dashboardConnectivitySubtitleSomeLightsConnected(String(connected));
  if (connected === 1) return translation.dashboardConnectivitySubtitleOneLightConnected;
  return translation.dashboardConnectivitySubtitleNoLightsConnected;
}
