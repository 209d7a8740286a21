import { ValueRecord } from '../../utils';
import { standInReducer } from './stand_in_reducer';

// Stand-in slice of the schedules in Bluetooth lights, a subsystem not built yet.

/** Only the idle state of a flow step is known here. */
export type ScheduleFlowStepState = 'idle';

export class ScheduleCreationFlow extends ValueRecord {
  constructor(readonly saveState: ScheduleFlowStepState) {
    super();
  }
}

export class ScheduleEditFlow extends ValueRecord {
  constructor(
    readonly saveState: ScheduleFlowStepState,
    readonly deleteState: ScheduleFlowStepState,
  ) {
    super();
  }
}

export class KeepLightConnectedWarning extends ValueRecord {
  constructor(readonly enabled: boolean) {
    super();
  }
}

export class SchedulesState extends ValueRecord {
  constructor(
    readonly schedules: readonly unknown[],
    readonly scheduleCreationFlow: ScheduleCreationFlow,
    readonly scheduleEditFlow: ScheduleEditFlow,
    readonly schedulesCapableBleLights: readonly unknown[],
    readonly showKeepConnectedToLightWarning: KeepLightConnectedWarning,
    readonly scheduleMissedDotDismissedTimestamp: unknown,
    readonly scheduleMissedBannerDismissedTimestamp: unknown,
  ) {
    super();
  }

  static readonly initial = new SchedulesState(
    [],
    new ScheduleCreationFlow('idle'),
    new ScheduleEditFlow('idle', 'idle'),
    [],
    new KeepLightConnectedWarning(true),
    undefined,
    undefined,
  );
}

/** Makes the reducer of the schedules slice. */
export function createSchedulesReducer(): (state: SchedulesState) => SchedulesState {
  return standInReducer;
}
