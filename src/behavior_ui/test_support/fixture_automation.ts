import { Temporal } from 'temporal-polyfill';
import { BehaviorDaylightChangeTime, BehaviorId, BehaviorTimePoint, BehaviorWhen, getWhen, StepResultKey, withWhen, type Behavior, type SunAlarmType } from '../../behavior_bridge_control';
import { fixtureBehavior } from '../../behavior_bridge_control/test_support/fixtures';
import type { AppDefinitionKind } from '../../behavior_definition/test_support/fixtures';

/** The fixture automation of a kind with an id of its own. */
export const fixtureAutomation = (kind: AppDefinitionKind, id: string = kind): Behavior => fixtureBehavior(kind).copyWith({ id: new BehaviorId(id) });

/**
 * The fixture wake-up or going to sleep at a sun time, 30 minutes after it (another application can
 * store one): its days and its other results as they were.
 */
export function fixtureAutomationAtSunTime(kind: 'wakeUp' | 'goToSleep', sunTime: SunAlarmType, id: string = `${kind} at ${sunTime}`): Behavior {
  const behavior = fixtureAutomation(kind, id);
  const key = StepResultKey.configuration('when');
  const when = getWhen(behavior.stepResults, key);
  const atSunTime = BehaviorTimePoint.daylightChange(new BehaviorDaylightChangeTime(sunTime, Temporal.Duration.from({ minutes: 30 })));
  return behavior.copyWith({ stepResults: withWhen(behavior.stepResults, new BehaviorWhen(atSunTime, when.recurrenceDays, when.randomization), key) });
}
