import { BridgeBehaviorSaveException } from '../client/bridge_behavior_save_exception';
import { BehaviorCreateOrUpdatedAnalyticParams } from '../analytics/behavior_middleware_analytics';
import { failureReasonOf } from '../analytics/failure_reason';
import { BridgeBehaviorTrigger } from '../bridge_behavior/bridge_behavior_trigger';
import type { BehaviorTrigger } from '../bridge_behavior/behavior_trigger';
import {
  RetrieveBehaviorAction,
  RetrieveBehaviorActionParams,
  RetrieveBehaviorsAction,
  RetrieveBehaviorsActionParams,
  type CreateBehaviorAction,
  type DeleteBehaviorAction,
  type EditBehaviorAction,
  type ToggleBehaviorAction,
  type TriggerBehaviorAction,
} from '../actions/behavior_requests';
import { BehaviorCreatedOrUpdatedAction, BehaviorsDeletedAction, BehaviorStateChangedAction, BehaviorUpdatedAction } from '../actions/behavior_results';
import { Behavior } from '../step_result/behavior';
import { BehaviorId } from '../step_result/behavior_ids';
import { StepResult } from '../step_result/step_result';
import { StepResultKey } from '../step_result/step_result_key';
import { StepResultValue } from '../step_result/step_result_value';
import { TimerState } from '../step_result/timer_state';
import { getDurationStepResultByType, readEnabled } from '../step_result/step_results_fields_query';
import { ArgumentError, StateError, type AsyncAction } from '../../utils';
import { FetchGeofenceClientsAction } from '../actions/geofence_client_requests';
import { FetchBridgeGeolocationAction } from '../fetch_bridge_geolocation_action';
import type { BridgeId } from '../../common_state';
import type { BehaviorMiddlewareContext } from './behavior_middleware_context';
import { LightsSetDirectlyError } from '../converter/lights_set_directly_error';

/**
 * A save the bridge refused with its own reason is the user's to see (a full bridge, no
 * geolocation), not a fault of the app: it fails the action and is reported, nothing more.
 */
const escapesAfterSave = (error: unknown) => !(error instanceof BridgeBehaviorSaveException);

/** Reads every automation of the bridge into the store and drops those the bridge no longer has. */
export async function handleRetrieveBehaviors(action: RetrieveBehaviorsAction, context: BehaviorMiddlewareContext): Promise<void> {
  const { bridgeId } = action.params;
  let decoded: Behavior[];
  try {
    const instances = await (await context.createControlClient(bridgeId)).retrieveBehaviors();
    decoded = instances.flatMap((instance) => {
      try {
        return [context.converter.fromBridgeBehavior(instance, bridgeId)];
      } catch (error) {
        // One instance the app cannot read (an unknown recipe, say) must not hide the others;
        // one of another app's form is no fault, and is left out without a report.
        if (!(error instanceof LightsSetDirectlyError)) context.logException(error);
        return [];
      }
    });
    // Asked with every fetched id, so an instance skipped above is not taken for deleted.
    const fetchedIds = instances.flatMap((instance) => (instance.id === undefined ? [] : [new BehaviorId(instance.id)]));
    const gone = [...context.stateQuery.getBehaviorIdsToDelete(bridgeId, fetchedIds)];
    if (gone.length > 0) context.dispatcher.call(new BehaviorsDeletedAction(gone));
    for (const behavior of decoded) {
      const issues = context.analyzer.analyze(behavior.stepResults);
      if (issues.size > 0) context.analytics.logReassignedLightsIssueAffectedBehavior(behavior, issues);
      context.dispatcher.call(new BehaviorCreatedOrUpdatedAction(behavior));
    }
  } catch (error) {
    action.completer.completeError(error);
    context.analytics.logRetrieveBehaviors([], false);
    throw error;
  }
  action.completer.complete(decoded);
  context.analytics.logRetrieveBehaviors(decoded, true);
}

/** Reads one automation from the bridge into the store. No analytics. */
export function handleBehaviorFetch(action: RetrieveBehaviorAction, context: BehaviorMiddlewareContext): Promise<void> {
  return action.completeWithResultOf(async ({ params: { behaviorId, bridgeId } }) => {
    const instance = await (await context.createControlClient(bridgeId)).retrieveBehavior(behaviorId);
    const behavior = context.converter.fromBridgeBehavior(instance, bridgeId);
    context.dispatcher.call(new BehaviorCreatedOrUpdatedAction(behavior));
    return behavior;
  });
}

/** The time from `start` on, once it has been taken; 0 when the work failed before it. */
const elapsedSince = (start: number | undefined, context: BehaviorMiddlewareContext) => (start === undefined ? 0 : Math.round(context.now() - start));

export async function handleCreateBehavior(action: CreateBehaviorAction, context: BehaviorMiddlewareContext): Promise<void> {
  const { scriptId, bridgeId, stepResults } = action.params;
  // The bridge gives the id; until then the behavior carries an empty one, which never reaches the store.
  const behavior = new Behavior(new BehaviorId(''), scriptId, bridgeId, stepResults, undefined);
  let start: number | undefined;
  let duration = 0;
  let createdId: BehaviorId | undefined;
  let failureText: string | undefined;
  let escaping: unknown;
  try {
    const client = await context.createControlClient(bridgeId);
    start = context.now();
    const id = await client.createBehavior(context.converter.toBridgeBehavior(behavior));
    duration = elapsedSince(start, context);
    context.dispatcher.call(new BehaviorCreatedOrUpdatedAction(behavior.copyWith({ id })));
    createdId = id;
    action.completer.complete(id);
  } catch (error) {
    duration = elapsedSince(start, context);
    action.completer.completeError(error);
    failureText = failureReasonOf(error);
    if (escapesAfterSave(error)) escaping = error;
  }
  context.analytics.logCreateBehavior(new BehaviorCreateOrUpdatedAnalyticParams(scriptId, createdId, stepResults, failureText, duration));
  if (escaping !== undefined) throw escaping;
}

export async function handleEditBehavior(action: EditBehaviorAction, context: BehaviorMiddlewareContext): Promise<void> {
  const { behaviorId, stepResults } = action.params;
  let start: number | undefined;
  let duration = 0;
  let failureText: string | undefined;
  let escaping: unknown;
  try {
    const bridgeId = context.stateQuery.getBridgeIdFromBehaviorId(behaviorId);
    const client = await context.createControlClient(bridgeId);
    start = context.now();
    const id = await client.editBehavior(context.converter.toBridgeBehaviorPartial(behaviorId, bridgeId, stepResults));
    duration = elapsedSince(start, context);
    context.dispatcher.call(new BehaviorUpdatedAction(id, stepResults, false));
    action.completer.complete();
  } catch (error) {
    duration = elapsedSince(start, context);
    action.completer.completeError(error);
    failureText = failureReasonOf(error);
    if (escapesAfterSave(error)) escaping = error;
  }
  const scriptId = context.stateQuery.getScriptIdFromBehaviorId(behaviorId);
  context.analytics.logEditBehavior(new BehaviorCreateOrUpdatedAnalyticParams(scriptId, behaviorId, stepResults, failureText, duration));
  if (escaping !== undefined) throw escaping;
}

export async function handleDeleteBehavior(action: DeleteBehaviorAction, context: BehaviorMiddlewareContext): Promise<void> {
  const { behaviorId } = action.params;
  let successful = false;
  try {
    const client = await context.createControlClient(context.stateQuery.getBridgeIdFromBehaviorId(behaviorId));
    await client.deleteBehavior(behaviorId);
    context.dispatcher.call(new BehaviorsDeletedAction([behaviorId]));
    successful = true;
    action.completer.complete();
  } catch (error) {
    action.completer.completeError(error);
    throw error;
  } finally {
    context.analytics.logDeleteBehavior(behaviorId, successful);
  }
}

/**
 * Hands the new flag to the bridge's queue (toggles of one behavior merge while they wait) and
 * reports the hand-over. The reducer has set the flag already; when the request fails, the flag
 * the behavior had when this toggle arrived is put back.
 */
export async function handleToggleBehavior(action: ToggleBehaviorAction, context: BehaviorMiddlewareContext): Promise<void> {
  const { behaviorId, enable } = action;
  let successful = false;
  try {
    const client = await context.createControlClient(context.stateQuery.getBridgeIdFromBehaviorId(behaviorId));
    const held = readEnabled(context.stateQuery.getStepResultsFromBehaviorId(behaviorId));
    client.toggleBehavior(behaviorId, enable).catch((error: unknown) => {
      context.logException(error);
      context.dispatcher.call(new BehaviorUpdatedAction(behaviorId, [new StepResult(StepResultKey.enabled, StepResultValue.enabled(held))], true));
    });
    successful = true;
  } finally {
    context.analytics.logToggleBehavior(behaviorId, enable, successful);
  }
}

function triggerToTimerState(trigger: BehaviorTrigger, bridgeId: BridgeId, duration: StepResult, context: BehaviorMiddlewareContext): TimerState {
  return trigger.iswitch({
    start: () => {
      const bridgeTime = context.bridgeTime(bridgeId);
      const length = duration.value.duration;
      if (bridgeTime === undefined || length === undefined) throw new StateError('Failed to compute trigger time.');
      return TimerState.started(bridgeTime.add(length));
    },
    stop: () => TimerState.stopped,
    debug: () => {
      throw new ArgumentError('Debug trigger is not supported.');
    },
  });
}

/** Starts or stops a timer on the bridge, then stores the timer state the bridge now has. */
export async function handleBehaviorTrigger(action: TriggerBehaviorAction, context: BehaviorMiddlewareContext): Promise<void> {
  const { behaviorId, bridgeId, behaviorTrigger } = action;
  const client = await context.createControlClient(bridgeId);
  const body = BridgeBehaviorTrigger.fromBehaviorTrigger(behaviorTrigger);
  const duration = getDurationStepResultByType(context.stateQuery.getStepResultsFromBehaviorId(behaviorId));
  try {
    await client.triggerBehavior(behaviorId, body);
  } catch (error) {
    context.analytics.logTriggerBehavior(behaviorId, behaviorTrigger, duration, error);
    throw error;
  }
  context.analytics.logTriggerBehavior(behaviorId, behaviorTrigger, duration, undefined);
  let timerState: TimerState;
  try {
    timerState = triggerToTimerState(behaviorTrigger, bridgeId, duration, context);
  } catch (error) {
    // The bridge runs the timer all the same: read it back so the card shows the bridge's own.
    if (behaviorTrigger.start !== undefined) followUp(new RetrieveBehaviorAction(new RetrieveBehaviorActionParams(behaviorId, bridgeId)), context);
    throw error;
  }
  context.dispatcher.call(new BehaviorStateChangedAction(behaviorId, bridgeId, timerState));
}

/**
 * Sends a follow-up request. Its failure has been reported by the handler that failed it (a
 * refused geolocation read is expected, not a fault), so the completion is only settled here;
 * a dispatch that throws goes to the exception logger.
 */
function followUp<R>(action: AsyncAction<unknown, R>, context: BehaviorMiddlewareContext): void {
  try {
    context.dispatcher.async(action).catch(() => undefined);
  } catch (error) {
    context.logException(error);
  }
}

/**
 * After a bridge connects, on a later turn: its automations (unless they arrive as events),
 * its geofence clients and its geolocation. Each fails on its own.
 */
export function fetchBehaviorsRelatedData(bridgeId: BridgeId, context: BehaviorMiddlewareContext): void {
  setTimeout(() => {
    if (!context.isEventingOn()) followUp(new RetrieveBehaviorsAction(new RetrieveBehaviorsActionParams(bridgeId)), context);
    followUp(new FetchGeofenceClientsAction(bridgeId), context);
    followUp(new FetchBridgeGeolocationAction(bridgeId), context);
  }, 0);
}
