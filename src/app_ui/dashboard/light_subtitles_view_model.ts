/*
 * Builds the map from light id to schedule line for the dashboard. A labelled light first has to
 * pass the connection check; then its Bluetooth id picks its schedules, while its light id becomes
 * the key of the result. Wording and time format are handed in by the caller.
 */
import type { Temporal } from 'temporal-polyfill';
import { LightsSubtitlesViewModel } from '../../basic_light_control_ui';
import type { BleLabeledLight } from '../../ble_state';
import type { LightsControllableStatus } from '../../common_ui';
import type { LightId } from '../../light_state';
import { getScheduleDescription, type FormatTime, type ScheduleDescriptionTexts, type SchedulesState } from '../../schedules';
import { ValueMap } from '../../utils';
import { isConnected } from './connectivity_subtitle';

/** Each connected light's line on its schedules at `now`: the one running, else the next one; a light not connected gets none. */
export function dashboardLightSubtitlesViewModel(
  labeledLights: readonly BleLabeledLight[],
  controllableStatus: LightsControllableStatus,
  schedulesState: SchedulesState,
  now: Temporal.PlainDateTime,
  translation: ScheduleDescriptionTexts,
  formatTime: FormatTime,
): LightsSubtitlesViewModel {
  const subtitles: [LightId, string][] = [];
  for (const { bleLightId, light } of labeledLights) {
    if (!isConnected(light, controllableStatus)) continue;
    const description = getScheduleDescription(schedulesState.schedules, bleLightId, now, translation, formatTime);
    // An absent key, not an empty text, marks a connected light that has no schedule to tell of.
    if (description !== undefined) subtitles.push([light.id, description]);
  }
  return new LightsSubtitlesViewModel(new ValueMap(subtitles));
}
