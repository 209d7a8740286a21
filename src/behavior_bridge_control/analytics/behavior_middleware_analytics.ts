import type { BehaviorDefinition } from '../../behavior_definition';
import { formatCategoryForAnalytics } from '../../behavior_definition';
import type { LogEvent } from '../../bridge_control';
import { StateError } from '../../utils';
import type { BehaviorTrigger } from '../bridge_behavior/behavior_trigger';
import type { BehaviorStateQuery } from '../state/behavior_state_query';
import type { Behavior } from '../step_result/behavior';
import type { BehaviorId, ScriptId } from '../step_result/behavior_ids';
import type { StepResult } from '../step_result/step_result';
import { readEnabled } from '../step_result/step_results_fields_query';
import { wholeMinutes } from '../converter/duration_units';
import { failureReasonOf } from './failure_reason';
import { StepResultIssue } from './step_result_analyzer';
import { stepResultProperties } from './step_result_properties';

type Properties = Record<string, string>;

/** What the create and edit events report. */
export class BehaviorCreateOrUpdatedAnalyticParams {
  constructor(
    readonly scriptId: ScriptId,
    /** The created id (absent when the create failed); for edits the edited behavior's id. */
    readonly behaviorId: BehaviorId | undefined,
    readonly stepResults: readonly StepResult[],
    /** The failure's text; absent on success. */
    readonly failureText: string | undefined,
    readonly taskDurationMs: number,
  ) {}
}

const success = (successful: boolean) => ({ success: String(successful) });

/** "success", then the failure's reason when there is an error. */
const successBlock = (error: unknown) => (error === undefined ? success(true) : { ...success(false), failure_reason: failureReasonOf(error) });

/** "success", then the failure text when there is one. */
const failureText = (text: string | undefined) => (text === undefined ? success(true) : { ...success(false), failure_reason: text });

/**
 * The outcome of each automation operation on a bridge as one analytics event. It answers from
 * the state as it was when the action arrived, so a deleted behavior is still found; a lookup
 * that fails (no definition, a behavior not in that state) sends nothing and raises.
 */
export class BehaviorMiddlewareAnalytics {
  constructor(
    private readonly stateQuery: BehaviorStateQuery,
    private readonly definitions: readonly BehaviorDefinition[],
    private readonly logEvent: LogEvent,
  ) {}

  logCreateBehavior(params: BehaviorCreateOrUpdatedAnalyticParams): void {
    this.logEvent('behaviors_create_behavior', {
      ...this.categoryBlock(params.scriptId),
      ...(params.behaviorId === undefined ? {} : { behavior_instance_id: params.behaviorId.id }),
      behavior_script_id: params.scriptId.id,
      behavior_script_revision: this.stateQuery.getScriptRevisionFromScriptId(params.scriptId),
      ...this.stepResultsProperties(params.stepResults),
      ...failureText(params.failureText),
      behavior_task_duration_ms: String(params.taskDurationMs),
    });
  }

  logEditBehavior(params: BehaviorCreateOrUpdatedAnalyticParams): void {
    const id = params.behaviorId;
    this.logEvent('behaviors_edit_behavior', {
      ...this.categoryBlock(params.scriptId),
      ...(id === undefined
        ? {}
        : {
            behavior_instance_id: id.id,
            behavior_script_id: this.stateQuery.getScriptIdFromBehaviorId(id).id,
            behavior_script_revision: this.stateQuery.getScriptRevisionFromBehaviorId(id),
          }),
      ...this.stepResultsProperties(params.stepResults),
      ...failureText(params.failureText),
      behavior_task_duration_ms: String(params.taskDurationMs),
    });
  }

  /** `enabled` is the behavior's flag as held before the deletion. */
  logDeleteBehavior(behaviorId: BehaviorId, successful: boolean): void {
    this.logEvent('behaviors_delete_behavior', {
      ...this.behaviorBlock(behaviorId),
      enabled: String(readEnabled(this.stateQuery.getStepResultsFromBehaviorId(behaviorId))),
      ...success(successful),
    });
  }

  /** `enabled` is the value asked for; success means the request was handed to the bridge's queue. */
  logToggleBehavior(behaviorId: BehaviorId, enabled: boolean, successful: boolean): void {
    this.logEvent('behaviors_toggle_behavior', { ...this.behaviorBlock(behaviorId), enabled: String(enabled), ...success(successful) });
  }

  logTriggerBehavior(behaviorId: BehaviorId, trigger: BehaviorTrigger, duration: StepResult, error: unknown): void {
    const scriptId = this.stateQuery.getScriptIdFromBehaviorId(behaviorId);
    const minutes = duration.value.duration === undefined ? 0 : wholeMinutes(duration.value.duration);
    this.logEvent('behaviors_trigger_behavior', {
      behavior_instance_id: behaviorId.id,
      behavior_script_id: scriptId.id,
      behavior_script_revision: this.stateQuery.getScriptRevisionFromScriptId(scriptId),
      ...successBlock(error),
      ...this.categoryBlock(scriptId),
      duration_in_minutes: String(minutes),
      trigger_type: trigger.iswitch({ start: () => 'start', stop: () => 'stop', debug: () => 'debug' }),
    });
  }

  /** After a failure `behaviors` is empty: every count is 0. Definitions of one category share their keys; the last one wins. */
  logRetrieveBehaviors(behaviors: readonly Behavior[], successful: boolean): void {
    const properties: Properties = { behavior_count: String(behaviors.length) };
    for (const definition of this.definitions) {
      const name = formatCategoryForAnalytics(definition.category);
      const ofDefinition = behaviors.filter((behavior) => behavior.scriptId.id === definition.scriptId);
      properties[`${name}_count`] = String(ofDefinition.length);
      properties[`${name}_inactive_count`] = String(ofDefinition.filter((behavior) => !readEnabled(behavior.stepResults)).length);
    }
    this.logEvent('behaviors_retrieve_behaviors', { ...properties, ...success(successful) });
  }

  logReassignedLightsIssueAffectedBehavior(behavior: Behavior, issues: ReadonlySet<StepResultIssue>): void {
    this.logEvent('behaviors_reassigned_lights_issue_affected_behavior', {
      ...this.categoryBlock(behavior.scriptId),
      behavior_instance_id: behavior.id.id,
      behavior_script_id: behavior.scriptId.id,
      behavior_script_revision: this.stateQuery.getScriptRevisionFromScriptId(behavior.scriptId),
      [StepResultIssue.someLightsInPartialRoomSelectionReassigned]: String(issues.has(StepResultIssue.someLightsInPartialRoomSelectionReassigned)),
      [StepResultIssue.allLightsInPartialRoomSelectionReassigned]: String(issues.has(StepResultIssue.allLightsInPartialRoomSelectionReassigned)),
    });
  }

  logSetBridgeGeolocation(error: unknown): void {
    this.logEvent('behaviors_bridge_geolocation_set', successBlock(error));
  }

  logCreateGeofenceClient(error: unknown): void {
    this.logEvent('behaviors_geofence_client_create', successBlock(error));
  }

  /** `isThisDevice` is undefined when the handler failed before deciding it. */
  logDeleteGeofenceClient(error: unknown, isThisDevice: boolean | undefined): void {
    this.logEvent('behaviors_geofence_client_delete', { ...successBlock(error), is_this_device: isThisDevice === undefined ? 'unknown' : String(isThisDevice) });
  }

  logFetchGeofenceClients(error: unknown): void {
    this.logEvent('behaviors_fetch_geofence_clients', successBlock(error));
  }

  /** "category": the analytics name of the one definition of that script. */
  private categoryBlock(scriptId: ScriptId): Properties {
    const matching = this.definitions.filter((definition) => definition.scriptId === scriptId.id);
    const [definition] = matching;
    if (definition === undefined || matching.length > 1) throw new StateError(`Expected one behavior definition with ${String(scriptId)}, found ${matching.length}`);
    return { category: formatCategoryForAnalytics(definition.category) };
  }

  private behaviorBlock(behaviorId: BehaviorId): Properties {
    const scriptId = this.stateQuery.getScriptIdFromBehaviorId(behaviorId);
    return {
      ...this.categoryBlock(scriptId),
      behavior_instance_id: behaviorId.id,
      behavior_script_id: scriptId.id,
      behavior_script_revision: this.stateQuery.getScriptRevisionFromScriptId(scriptId),
    };
  }

  private stepResultsProperties(stepResults: readonly StepResult[]): Properties {
    return Object.assign({}, ...stepResults.map(stepResultProperties)) as Properties;
  }
}
