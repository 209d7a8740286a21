import type { BleLabeledLight } from '../../ble_state';
import type { LightsControllableStatus } from '../../common_ui';
import type { Schedule } from '../model/schedule';
import { ScheduleType } from '../model/schedule_params';
import { isLightConnected } from '../screens_state';
import type { SchedulesCapableLightsProvider } from './schedules_capable_lights';

/** Whether a light can take the schedule being created, and why not. */
export type LightScheduleStatus = 'supported' | 'notSupportedScheduleType' | 'updateRequired' | 'maxNumberOfSchedulesReached';

/** One row of the light list. */
export interface LightInfo {
  readonly bleLabeledLight: BleLabeledLight;
  readonly connected: boolean;
  readonly scheduleStatus: LightScheduleStatus;
}

/**
 * Each labelled light, in order, with its status for a schedule of `scheduleType`: a light that
 * cannot dim takes only timers; one without schedule support needs an update; a full one has no room.
 */
export function createChooseLightViewModel(
  lights: readonly BleLabeledLight[],
  controllableStatus: LightsControllableStatus,
  scheduleType: ScheduleType,
  schedules: readonly Schedule[],
  provider: SchedulesCapableLightsProvider,
): readonly LightInfo[] {
  return lights.map((bleLabeledLight) => {
    const { bleLightId, light } = bleLabeledLight;
    const typeSupported = light.capabilities.dimmable || scheduleType === ScheduleType.timer;
    const scheduleStatus: LightScheduleStatus = !typeSupported
      ? 'notSupportedScheduleType'
      : !provider.isCapable(bleLightId)
        ? 'updateRequired'
        : provider.maxNumberOfSchedulesReached(bleLightId, schedules)
          ? 'maxNumberOfSchedulesReached'
          : 'supported';
    return { bleLabeledLight, connected: isLightConnected(controllableStatus, light), scheduleStatus };
  });
}
