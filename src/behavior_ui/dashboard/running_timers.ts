import type { Temporal } from 'temporal-polyfill';
import { BehaviorStateChangedAction, TimerState, type Behavior } from '../../behavior_bridge_control';
import type { BehaviorDefinition } from '../../behavior_definition';
import type { Bridge } from '../../bridge_control';
import type { BridgeId, Dispatcher } from '../../common_state';
import { getBridgeTime } from '../util/bridge_time';

/** The active bridge's running timers of white-listed definitions, in store order; none without an active bridge. */
export function getActiveTimerBehaviors(bridgeId: BridgeId | undefined, definitions: readonly BehaviorDefinition[], behaviors: readonly Behavior[], isWhiteListed: (definitionId: string) => boolean): readonly Behavior[] {
  if (bridgeId === undefined) return [];
  const scripts = new Set(definitions.filter((definition) => isWhiteListed(definition.id)).map((definition) => definition.scriptId));
  return behaviors.filter((behavior) => behavior.bridgeId.equals(bridgeId) && scripts.has(behavior.scriptId.id) && behavior.state?.timerState.started !== undefined);
}

/**
 * Marks stopped each running timer with less than one whole second left by the bridge's clock;
 * until the store has dropped it from the running ones, every tick marks it again.
 */
export function updateElapsedTimers(timers: readonly Behavior[], bridge: Bridge | undefined, dispatcher: Dispatcher, now: Temporal.Instant): void {
  const bridgeTime = getBridgeTime(bridge, now);
  for (const timer of timers) {
    const triggerTime = timer.state?.timerState.started;
    if (triggerTime === undefined) continue;
    if (Math.trunc(bridgeTime.until(triggerTime).total('seconds')) >= 1) continue;
    dispatcher.call(new BehaviorStateChangedAction(timer.id, timer.bridgeId, TimerState.stopped));
  }
}
