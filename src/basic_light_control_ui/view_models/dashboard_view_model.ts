import type { Light } from '../../light_state';
import { ValueRecord } from '../../utils';

/** What a group's dashboard needs to know of its lights' kinds: whether some show colours, and whether some show whites. */
export class DashboardViewModel extends ValueRecord {
  constructor(
    readonly hasColorLights: boolean,
    readonly hasWhiteAmbianceLights: boolean,
  ) {
    super();
  }

  static fromState(lights: readonly Light[]): DashboardViewModel {
    return new DashboardViewModel(
      lights.some((light) => light.capabilities.color),
      lights.some((light) => light.capabilities.whiteAmbiance),
    );
  }

  /** Kept for a group that has left the store: no kind of light any more. */
  static readonly withoutLights = new DashboardViewModel(false, false);
}
