import type { Temporal } from 'temporal-polyfill';
import { BehaviorEndState } from '../../../behavior_bridge_control';
import { BehaviorCategory } from '../../../behavior_definition';
import type { TimeOfDay } from '../../../bridge_scenes';
import { isTriggerTimeDisplayedAtFadeStart, type FadeDurationType } from '../../../ovx';
import { StateError } from '../../../utils';
import type { BehaviorTranslation } from '../../behavior_translation';
import { formatSubtitleFadeReferenceTimeFromTimestamp } from '../fade_duration/fade_reference_time';

/** The footnote of a time step, given the clock time at the fade's other end. */
export type TimeActionTranslation = (time: string) => string;

type TimeActionTexts = Pick<BehaviorTranslation, 'behaviorTimeActionBrightening' | 'behaviorTimeActionOff' | 'behaviorTimeActionNightlight' | 'behaviorTimeActionMinimumBrightness'>;

/** What the lights do at the fade's other end: brighten for a wake-up, reach the end state for a going to sleep. */
export function getTimeActionTranslation(category: BehaviorCategory, endState: BehaviorEndState | undefined, texts: TimeActionTexts): TimeActionTranslation {
  if (category === BehaviorCategory.wakeUp) return (time) => texts.behaviorTimeActionBrightening(time);
  if (category !== BehaviorCategory.goToSleep) throw new StateError(`${category.toString()} is not supported`);
  switch (endState) {
    case BehaviorEndState.turnOff:
      return (time) => texts.behaviorTimeActionOff(time);
    case BehaviorEndState.nightlight:
      return (time) => texts.behaviorTimeActionNightlight(time);
    case BehaviorEndState.minimumBrightness:
      return (time) => texts.behaviorTimeActionMinimumBrightness(time);
    case undefined:
      throw new StateError(`Behavior of type ${category.toString()} has no endState`);
  }
}

/** The footnote for an automation time: the clock time at the fade's other end, in the time-action text. */
export function formatExplanationFromTimestampAndDuration(
  time: TimeOfDay,
  fadeDuration: Temporal.Duration,
  fadeType: FadeDurationType,
  formatTime: (hour: number, minute: number) => string,
  timeAction: TimeActionTranslation,
): string {
  return timeAction(formatSubtitleFadeReferenceTimeFromTimestamp(fadeDuration, formatTime, isTriggerTimeDisplayedAtFadeStart(fadeType), time));
}
