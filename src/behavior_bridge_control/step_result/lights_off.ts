import type { Temporal } from 'temporal-polyfill';
import { ClosedUnion, Unit, type CaseFields } from '../../utils';

interface LightsOffCases {
  readonly disabled: Unit;
  /** How long after the automation acted the lights go off. */
  readonly after: Temporal.Duration;
}

/** Whether an automation switches the lights off afterwards. */
export class LightsOff extends ClosedUnion<LightsOffCases> implements CaseFields<LightsOffCases> {
  static readonly disabled = new LightsOff(Unit.value);

  private constructor(
    readonly disabled?: Unit,
    readonly after?: Temporal.Duration,
  ) {
    super();
  }

  static after(duration: Temporal.Duration): LightsOff {
    return new LightsOff(undefined, duration);
  }
}
