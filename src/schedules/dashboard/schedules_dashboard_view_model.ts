import type { BleLabeledLight } from '../../ble_state';
import { ControllableStatus, type LightsControllableStatus } from '../../common_ui';
import type { LightId } from '../../light_state';
import type { Schedule } from '../model/schedule';
import { ScheduleViewModel } from './schedule_view_model';

const sameInOrder = <T extends { equals(other: unknown): boolean }>(a: readonly T[], b: readonly T[]) => a.length === b.length && a.every((item, index) => item.equals(b[index]));

/** One light's section of the dashboard: its cards in their order. */
export class LightSchedulesViewModel {
  constructor(
    readonly lightId: LightId,
    readonly lightName: string,
    readonly isConnected: boolean,
    readonly schedules: readonly ScheduleViewModel[],
  ) {}

  equals(other: unknown): boolean {
    return other instanceof LightSchedulesViewModel && this.lightId.equals(other.lightId) && this.lightName === other.lightName && this.isConnected === other.isConnected && sameInOrder(this.schedules, other.schedules);
  }
}

/** The schedules tab's content: a section per labelled light that holds schedules, in the lights' order. */
export class SchedulesDashboardViewModel {
  constructor(
    readonly lightsSchedules: readonly LightSchedulesViewModel[],
    readonly showScheduleMissedWarning: boolean,
    /** Whether any light of the app, Bluetooth or not, is connected: only then can a schedule be created. */
    readonly anyLightConnected: boolean,
  ) {}

  /** Schedules of lights that are not among `lights` are left out; a light without an entry in `controllableStatus` counts as connected. */
  static fromSchedulesAndLights(
    dispatch: (action: object) => void,
    schedules: readonly Schedule[],
    lights: readonly BleLabeledLight[],
    controllableStatus: LightsControllableStatus,
    showScheduleMissedWarning: boolean,
  ): SchedulesDashboardViewModel {
    const sections: LightSchedulesViewModel[] = [];
    for (const { bleLightId, light } of lights) {
      const own = schedules.filter((schedule) => schedule.bleLightId.equals(bleLightId)).map((schedule) => ScheduleViewModel.fromState(dispatch, schedule));
      if (own.length === 0) continue;
      own.sort((a, b) => a.compareTo(b));
      const status = controllableStatus.status.get(light.id)?.controllableStatus ?? ControllableStatus.connected;
      const section = new LightSchedulesViewModel(light.id, light.name, status === ControllableStatus.connected, own);
      if (!sections.some((listed) => listed.equals(section))) sections.push(section);
    }
    const anyLightConnected = [...controllableStatus.status.values()].some((entry) => entry.controllableStatus === ControllableStatus.connected);
    return new SchedulesDashboardViewModel(sections, showScheduleMissedWarning, anyLightConnected);
  }

  equals(other: unknown): boolean {
    return other instanceof SchedulesDashboardViewModel && sameInOrder(this.lightsSchedules, other.lightsSchedules) && this.showScheduleMissedWarning === other.showScheduleMissedWarning && this.anyLightConnected === other.anyLightConnected;
  }
}
