import type { Translation } from '../../translations';

/**
 * The status line of a room or zone card: all, some, one or none of its lights on. A group without
 * lights says that none is on.
 */
export function createNumberOfLightsOnSubtitle(lightCount: number, onCount: number, translation: Translation): string {
  if (lightCount === 0) return translation.dashboardNumberOfLightsOnInRoomOrZoneNoLightsOn;
  if (onCount === lightCount) return translation.dashboardNumberOfLightsOnInRoomOrZoneAllLightsOn;
  if (onCount > 1) return translation.dashboardNumberOfLightsOnInRoomOrZoneSomeLightsAreOn(String(onCount));
  if (onCount === 1) return translation.dashboardNumberOfLightsOnInRoomOrZoneOneLightOn;
  return translation.dashboardNumberOfLightsOnInRoomOrZoneNoLightsOn;
}
