import { Temporal } from 'temporal-polyfill';
import type { LightsOff} from '../../../behavior_bridge_control';
import { getLightsOff, type StepResult, type StepResultKey } from '../../../behavior_bridge_control';
import type { LightsOffAfterSelectionConfiguration } from '../../../behavior_definition';
import { ViewModelRecord } from '../../../common_ui';

/** The lights-off row of the edit screen. */
export class LightsOffAfterEditItemViewModel extends ViewModelRecord {
  constructor(
    readonly lightsOff: LightsOff,
    readonly configuration: LightsOffAfterSelectionConfiguration,
    readonly onChanged: (lightsOff: LightsOff) => void,
  ) {
    super();
  }
}

export function createLightsOffAfterEditItemViewModel(
  stepResults: readonly StepResult[],
  key: StepResultKey,
  configuration: LightsOffAfterSelectionConfiguration,
  onChanged: (lightsOff: LightsOff) => void,
): LightsOffAfterEditItemViewModel {
  return new LightsOffAfterEditItemViewModel(getLightsOff(stepResults, key), configuration, onChanged);
}

// The bridge needs a moment between acting and switching off.
const shortestLightsOffSeconds = 10;

/** At least the shortest delay the lights can go off after. */
export function lightsOffDurationOfSeconds(seconds: number): Temporal.Duration {
  return Temporal.Duration.from({ seconds: Math.max(Math.trunc(seconds), shortestLightsOffSeconds) });
}

/** The duration the sheet's picker opens with: the stored one, or the definition's default when disabled. */
export function initialLightsOffDuration(lightsOff: LightsOff, configuration: LightsOffAfterSelectionConfiguration): Temporal.Duration {
  return lightsOff.iswitch({
    disabled: () => lightsOffDurationOfSeconds(configuration.defaultDuration),
    after: (duration) => duration,
  });
}
