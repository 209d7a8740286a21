import type { Temporal } from 'temporal-polyfill';
import { ValueRecord } from '../../utils';
import type { BleLightId } from '../../ble_state';
import type { Schedule } from './schedule';

/** The progress of one save or delete towards the light. */
export const ScheduleTransferState = {
  idle: 'idle',
  inProgress: 'inProgress',
  succeeded: 'succeeded',
  failed: 'failed',
} as const;
export type ScheduleTransferState = (typeof ScheduleTransferState)[keyof typeof ScheduleTransferState];

export class ScheduleCreationFlow extends ValueRecord {
  constructor(readonly saveState: ScheduleTransferState) {
    super();
  }

  static readonly idle = new ScheduleCreationFlow(ScheduleTransferState.idle);

  copyWith({ saveState = this.saveState }: { readonly saveState?: ScheduleTransferState }): ScheduleCreationFlow {
    return new ScheduleCreationFlow(saveState);
  }
}

export class ScheduleEditFlow extends ValueRecord {
  constructor(
    readonly saveState: ScheduleTransferState,
    readonly deleteState: ScheduleTransferState,
  ) {
    super();
  }

  static readonly idle = new ScheduleEditFlow(ScheduleTransferState.idle, ScheduleTransferState.idle);

  copyWith({
    saveState = this.saveState,
    deleteState = this.deleteState,
  }: {
    readonly saveState?: ScheduleTransferState;
    readonly deleteState?: ScheduleTransferState;
  }): ScheduleEditFlow {
    return new ScheduleEditFlow(saveState, deleteState);
  }
}

/** Whether the creation flow ends with the hint to keep the light connected. */
export class KeepLightConnectedWarning extends ValueRecord {
  constructor(readonly enabled: boolean) {
    super();
  }
}

/**
 * A Bluetooth light known to hold schedules. `maxNumberOfSchedules` is its free plus
 * used slots as it last reported them: 0 until the first synchronisation of a run.
 */
export class ScheduleCapableBleLight extends ValueRecord {
  constructor(
    readonly bleLightId: BleLightId,
    readonly maxNumberOfSchedules: number,
  ) {
    super();
  }
}

/** The Bluetooth schedules slice. The flows are not stored: each start finds them idle. */
export class SchedulesState extends ValueRecord {
  constructor(
    readonly schedules: readonly Schedule[],
    readonly scheduleCreationFlow: ScheduleCreationFlow,
    readonly scheduleEditFlow: ScheduleEditFlow,
    readonly schedulesCapableBleLights: readonly ScheduleCapableBleLight[],
    readonly showKeepConnectedToLightWarning: KeepLightConnectedWarning,
    readonly scheduleMissedDotDismissedTimestamp: Temporal.PlainDateTime | undefined,
    readonly scheduleMissedBannerDismissedTimestamp: Temporal.PlainDateTime | undefined,
  ) {
    super();
  }

  static readonly initial = new SchedulesState(
    [],
    ScheduleCreationFlow.idle,
    ScheduleEditFlow.idle,
    [],
    new KeepLightConnectedWarning(true),
    undefined,
    undefined,
  );
}
