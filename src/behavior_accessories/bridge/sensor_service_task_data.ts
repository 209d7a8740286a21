/*
 * Carries the input of a queued sensor-service switch, from which the task's execute function
 * reads the id and flag. The three records have the same shape and differ in the id type they
 * accept.
 */
import type { LightLevelId, MotionId, TemperatureId } from '../../light_state';
import { ValueRecord } from '../../utils';

export class MotionServiceTaskData extends ValueRecord {
  constructor(
    readonly id: MotionId,
    readonly enabled: boolean,
  ) {
    super();
  }
}

export class LightLevelServiceTaskData extends ValueRecord {
  constructor(
    readonly id: LightLevelId,
    readonly enabled: boolean,
  ) {
    super();
  }
}

export class TemperatureServiceTaskData extends ValueRecord {
  constructor(
    readonly id: TemperatureId,
    readonly enabled: boolean,
  ) {
    super();
  }
}
