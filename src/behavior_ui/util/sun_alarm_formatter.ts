import { SunAlarmType } from '../../behavior_bridge_control';
import type { BehaviorTranslation } from '../behavior_translation';

/** "Sunrise" or "Sunset"; an offset from the sun event is not shown. */
export class SunAlarmFormatter {
  constructor(private readonly texts: BehaviorTranslation) {}

  formatSunAlarm(type: SunAlarmType): string {
    return type === SunAlarmType.sunrise ? this.texts.behaviorWhenExtendedTitleSunrise : this.texts.behaviorWhenExtendedTitleSunset;
  }
}
