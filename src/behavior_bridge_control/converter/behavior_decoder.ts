/*
 * Turns bridge instances and bridge events into the app's step results. Whole instances and
 * additions meet in behavior(), which walks the creation steps of the script's definition, picks
 * the matching configuration entry for a step and falls back to a default where there is one.
 * Updates skip that walk and convert just what they carry. Both ways end in value(), which
 * converts by the kind of value stored and leaves groups, scenes and time points to the functions
 * at the end. The decoder keeps no state between calls, and input it cannot express raises an
 * error, so callers get a complete result or none.
 */
import type { Temporal } from 'temporal-polyfill';
import { StepType, type BehaviorDefinition, type Step } from '../../behavior_definition';
import { BridgeLightId } from '../../bridge_light_control';
import { AsDefaultScene, BridgeSceneId, BridgeSceneImageId, TimeOfDay } from '../../bridge_scenes';
import type { BridgeId } from '../../common_state';
import { RoomId, ZoneId, type LightId } from '../../light_state';
import { DefaultScene } from '../../preset_scenes';
import { StateError, type JsonObject } from '../../utils';
import { BridgeBehaviorState, definitionOfScript, type BridgeBehavior } from '../bridge_behavior/bridge_behavior';
import { BridgeBehaviorConfiguration } from '../bridge_behavior/bridge_behavior_configuration';
import type { BridgeBehaviorStreamingEndStateType } from '../bridge_behavior/bridge_behavior_enumerations';
import type { BridgeBehaviorTimePoint, BridgeBehaviorTimePointWithTransition } from '../bridge_behavior/bridge_behavior_times';
import type { BridgeBehaviorGroupScene } from '../bridge_behavior/bridge_behavior_what';
import type { BridgeStepResultValue } from '../bridge_behavior/bridge_step_result_value';
import type { BridgeBehaviorGroup } from '../bridge_behavior/resource_references';
import type { TimeSpan, TimeStamp } from '../bridge_behavior/time_records';
import type { BridgeBehaviorAddition, BridgeBehaviorUpdate } from '../events/behavior_control_event';
import { LightsSetDirectlyError } from './lights_set_directly_error';
import { Behavior, BehaviorInstanceState } from '../step_result/behavior';
import { GroupId } from '../step_result/behavior_group_id';
import { BehaviorId, ScriptId } from '../step_result/behavior_ids';
import { BehaviorDaylightChangeTime, BehaviorTimePoint, BehaviorTimePointWithTransition } from '../step_result/behavior_time_point';
import { BehaviorGroupScene, BehaviorWhat } from '../step_result/behavior_what';
import { BehaviorWhen, BehaviorWhenExtended } from '../step_result/behavior_when';
import { BehaviorWhenConstrained, BetweenInterval } from '../step_result/behavior_when_constrained';
import { BehaviorGroupAndLights, BehaviorWhere } from '../step_result/behavior_where';
import type { BehaviorStreamingEndState } from '../step_result/end_states';
import { LightSelectionInGroup } from '../step_result/light_selection_in_group';
import { LightsOff } from '../step_result/lights_off';
import { SceneSelection } from '../step_result/scene_selection';
import { StepResult } from '../step_result/step_result';
import { StepResultKey } from '../step_result/step_result_key';
import { StepResultValue } from '../step_result/step_result_value';
import { TimerState } from '../step_result/timer_state';
import { BehaviorRecipes } from './behavior_recipes';
import type { BridgeResourceInfoQuery } from './bridge_resource_info_query';
import { durationOfSeconds, durationOfTimeSpan } from './duration_units';

/**
 * The two sides differ in one name: the bridge's lastState is the app's lastOn. The Record type
 * demands an entry for each bridge state, so a newly added one does not compile until it is
 * mapped.
 */
const streamingEndStates: Readonly<Record<BridgeBehaviorStreamingEndStateType, BehaviorStreamingEndState>> = { doNothing: 'doNothing', lastState: 'lastOn', off: 'off', scene: 'scene' };

/** Steps whose values are not configuration entries. */
const stepTypesOutsideConfiguration: readonly StepType[] = [StepType.nameSetting, StepType.stateSelection, StepType.preconditions];

/**
 * Keeps an absent span undefined instead of making it a duration of zero, so "not set" and "set to
 * nothing" stay distinct.
 */
const optionalDuration = (span: TimeSpan | undefined): Temporal.Duration | undefined => (span === undefined ? undefined : durationOfTimeSpan(span));

/**
 * The caller's label in "what" goes into the error, so a missing interval end can be told from a
 * missing start.
 */
function requiredTimeStamp(stamp: TimeStamp | undefined, what: string): TimeOfDay {
  if (stamp === undefined) throw new StateError(`${what} has no time`);
  return new TimeOfDay(stamp.hour, stamp.minute);
}

/** The preset whose public image id is `imageId`; one of no preset fails. */
function presetOfImageId(imageId: string): DefaultScene {
  // Recipe ids on the bridge are the image ids of presets, so the id is wrapped as one for the
  // lookup.
  const scene = AsDefaultScene.asDefaultScene(new BridgeSceneImageId(imageId));
  if (scene === undefined) throw new StateError(`No preset scene has the image id ${imageId}`);
  return scene;
}

/** The bridge's behavior instances as the app's automations, shaped by the definitions of their scripts. */
export class BehaviorDecoder {
  constructor(
    readonly query: BridgeResourceInfoQuery,
    readonly definitions: readonly BehaviorDefinition[],
  ) {}

  /** An instance read from the bridge. */
  fromBridgeBehavior(instance: BridgeBehavior, bridgeId: BridgeId): Behavior {
    // These members are optional because the same type also carries partial edits, which are
    // written without a script id, for instance.
    const { id, scriptId, enabled, configuration } = instance;
    // Compared with undefined and not by truthiness, since an enabled flag of false is a valid
    // value.
    if (id === undefined || scriptId === undefined || enabled === undefined || configuration === undefined) throw new StateError(`The behavior instance lacks its id, script id, enabled flag or configuration: ${instance.toString()}`);
    // The name may be absent and is left for behavior() to deal with.
    return this.behavior(id, scriptId, instance.metadata?.name, enabled, configuration, bridgeId, timerStateOf(instance.state));
  }

  /** An instance added on the event stream; it carries no state. */
  fromBridgeBehaviorAddition(addition: BridgeBehaviorAddition, bridgeId: BridgeId): Behavior {
    // An event holds its configuration as plain JSON. It takes the script's definition to parse
    // it, whereas an instance arrives here with its configuration already parsed.
    const configuration = BridgeBehaviorConfiguration.fromJson(addition.configuration, definitionOfScript(this.definitions, addition.scriptId));
    return this.behavior(addition.id, addition.scriptId, addition.name, addition.enabled, configuration, bridgeId, timerStateOfJson(addition.state));
  }

  /** The timer's state an update carries, if it carries one: a timer started or stopped at the bridge. */
  getUpdatedTimerState(update: BridgeBehaviorUpdate): TimerState | undefined {
    // Undefined covers both an update without state and one whose state says nothing about a
    // timer.
    return timerStateOfJson(update.state);
  }

  /** The results an update event carries, with no defaults filled in. */
  getUpdatedStepResults(update: BridgeBehaviorUpdate, scriptId: ScriptId): StepResult[] {
    // Absent members must stay absent. A default added here would look like a change made at the
    // bridge.
    const results: StepResult[] = [];
    // A blank name passes this check and becomes a result, so an update can clear a name;
    // behavior() drops it instead.
    if (update.name !== undefined) results.push(new StepResult(StepResultKey.nameKey, StepResultValue.nameText(update.name)));
    if (update.enabled !== undefined) results.push(new StepResult(StepResultKey.enabled, StepResultValue.enabled(update.enabled)));
    if (update.configuration !== undefined) {
      // The update does not name its script, so the caller has to supply the script id of the
      // behavior it already holds.
      const configuration = BridgeBehaviorConfiguration.fromJson(update.configuration, definitionOfScript(this.definitions, scriptId.id));
      // The results follow the order of the parsed configuration, not a walk over the creation
      // steps.
      for (const { key, value } of configuration.stepResults) {
        // An entry without a value is an error here, because there is no default to fall back on;
        // in a whole instance the same entry would take its step's default.
        if (value === undefined) throw new StateError(`The update of ${update.id} holds no value for ${key}`);
        results.push(new StepResult(StepResultKey.configuration(key), this.value(value)));
      }
    }
    return results;
  }

  /**
   * Builds the results in a fixed order: name, enabled, then the creation steps as the definition
   * lists them. The order in which the bridge stored its entries has no influence.
   */
  private behavior(id: string, scriptId: string, name: string | undefined, enabled: boolean, configuration: BridgeBehaviorConfiguration, bridgeId: BridgeId, timerState: TimerState | undefined): Behavior {
    const stepResults: StepResult[] = [];
    if (name !== undefined && name !== '') stepResults.push(new StepResult(StepResultKey.nameKey, StepResultValue.nameText(name)));
    stepResults.push(new StepResult(StepResultKey.enabled, StepResultValue.enabled(enabled)));
    const definition = definitionOfScript(this.definitions, scriptId);
    for (const step of definition.creation) {
      // Has to come before stepResult. A skipped step has no configuration entry, and the search
      // for one would end in the error of defaultValue.
      if (stepTypesOutsideConfiguration.includes(step.stepType)) continue;
      const result = this.stepResult(step, configuration);
      // A step may yield nothing, in which case the behavior simply lacks that result.
      if (result !== undefined) stepResults.push(result);
    }
    // Without a timer state the behavior gets no state object, so its presence alone tells that
    // there is a timer state to read.
    return new Behavior(new BehaviorId(id), new ScriptId(scriptId), bridgeId, stepResults, timerState === undefined ? undefined : new BehaviorInstanceState(timerState));
  }

  /** The step's stored value, else its default; nothing for a stored "scene" end whose recipe is missing. */
  private stepResult(step: Step, configuration: BridgeBehaviorConfiguration): StepResult | undefined {
    // The result name serves twice: it finds the stored entry and becomes the key of the step
    // result.
    const resultName = step.resultName;
    if (resultName === undefined) throw new StateError(`The creation step ${String(step.stepType)} has no result name`);
    // The optional access treats a missing entry and an entry without a value alike, and both go
    // on to the default.
    const value = configuration.stepResults.find((entry) => entry.key === resultName)?.value;
    if (value !== undefined) return new StepResult(StepResultKey.configuration(resultName), this.value(value));
    // The default recipe would show a scene the bridge never got: such an end shows as doing nothing.
    if (step.stepType === StepType.streamingEndSceneSelection && storesSceneEnd(configuration)) return undefined;
    // A missing turn_lights_off_after becomes LightsOff.disabled this way, while a missing
    // fade_in_duration throws and stops the conversion.
    return new StepResult(StepResultKey.configuration(resultName), defaultValue(step.stepType));
  }

  /**
   * Converts one stored value by its kind. The kind comes from the value itself, not from the
   * step, so instances and updates can share this method.
   */
  private value(value: BridgeStepResultValue): StepResultValue {
    return value.iswitch({
      where: (where) =>
        StepResultValue.where(
          new BehaviorWhere(
            where.groupsAndLights.map(({ group, lights }) => {
              // A missing list of lights means the whole group, an empty list means none of it.
              // Lights the query does not know are filtered out, and the selection stays partial
              // even when nothing is left, so it does not grow into the whole group.
              const selection =
                lights === undefined
                  ? LightSelectionInGroup.all
                  : LightSelectionInGroup.partial(lights.map((light) => this.query.lightIdFromBridgeLightId(new BridgeLightId(light.id))).filter((lightId): lightId is LightId => lightId !== undefined));
              return new BehaviorGroupAndLights(groupOf(group), selection);
            }),
          ),
        ),
      // One group or scene that cannot be expressed makes the conversion fail as a whole; entries
      // are not dropped one by one as unknown lights are.
      what: (what) => StepResultValue.what(new BehaviorWhat(what.groupsScenes.map((groupScene) => new BehaviorGroupScene(groupOf(groupScene.group), sceneSelectionOf(groupScene))))),
      // Missing recurrence days become an empty list, while a missing randomization stays
      // undefined.
      when: (when) => StepResultValue.when(new BehaviorWhen(timePointOf(when.timePoint), when.recurrenceDays ?? [], optionalDuration(when.randomization))),
      // The end is optional and stays undefined when the bridge stores a start alone.
      whenExtended: (when) =>
        StepResultValue.whenExtended(
          new BehaviorWhenExtended(timePointWithTransitionOf(when.startAt), when.endAt === undefined ? undefined : timePointWithTransitionOf(when.endAt), when.recurrenceDays ?? [], optionalDuration(when.randomization)),
        ),
      whenConstrained: (constrained) => {
        // The start and end are read for "between" alone, so the other two types do not need them.
        switch (constrained.type) {
          case 'always':
            return StepResultValue.whenConstrained(BehaviorWhenConstrained.always);
          case 'nighttime':
            return StepResultValue.whenConstrained(BehaviorWhenConstrained.nighttime);
          case 'between':
            return StepResultValue.whenConstrained(BehaviorWhenConstrained.between(new BetweenInterval(requiredTimeStamp(constrained.start, 'The interval start'), requiredTimeStamp(constrained.end, 'The interval end'))));
        }
      },
      fadeDuration: (fade) => StepResultValue.fadeDuration(durationOfSeconds(fade.seconds)),
      // A stored span always means switching off after that time. The disabled form has no span
      // and comes from defaultValue instead.
      turnLightsOffAfter: (span) => StepResultValue.afterwards(LightsOff.after(durationOfTimeSpan(span))),
      duration: (span) => {
        // The seconds are the one unit read here: { seconds: 60 } gives one minute, but { minutes:
        // 10 } fails instead of being converted.
        if (span.seconds === undefined) throw new StateError('The duration has no seconds');
        return StepResultValue.duration(durationOfSeconds(span.seconds));
      },
      endState: (endState) => StepResultValue.endState(endState.type),
      // Translated through the table above because the names differ, unlike the plain end state,
      // whose type is passed on as it is.
      streamingEndState: (state) => StepResultValue.streamingEndState(streamingEndStates[state.type]),
      streamingEndScene: (scene) => StepResultValue.streamingEndScene(presetOfImageId(scene.rid)),
    });
  }
}

/**
 * Looks through the whole configuration because the end state and the scene to show are separate
 * entries. An entry may hold no value or one of another kind, hence the two optional accesses.
 */
const storesSceneEnd = (configuration: BridgeBehaviorConfiguration): boolean => configuration.stepResults.some((entry) => entry.value?.streamingEndState?.type === 'scene');

function defaultValue(stepType: StepType): StepResultValue {
  // Reached when the stored end is not "scene"; stepResult returns before this for an end that is.
  if (stepType === StepType.streamingEndSceneSelection) return StepResultValue.streamingEndScene(DefaultScene.bright);
  if (stepType === StepType.lightsOffAfterSelection) return StepResultValue.afterwards(LightsOff.disabled);
  // Failing here brings a missing required entry to light instead of showing a made-up setting.
  throw new StateError(`Default StepResultValue setting from definition is not supported for ${String(stepType)}`);
}

/**
 * Maps a bridge reference to the app's group id.
 */
function groupOf(group: BridgeBehaviorGroup): GroupId {
  switch (group.type) {
    case 'bridgeHome':
      // The id in the reference is dropped, as the app has one constant for the home. The encoder
      // finds the id again from the bridge.
      return GroupId.homeId;
    case 'room':
      return GroupId.roomId(new RoomId(group.id));
    case 'zone':
      return GroupId.zoneId(new ZoneId(group.id));
    case 'entertainmentConfiguration':
      return GroupId.entertainmentConfigurationId(group.id);
    default:
      // A reference can also name things that are not groups, such as a light, and those end here.
      throw new StateError(`BridgeBehaviorGroup with type BridgeBehaviorResourceType.${group.type} not supported for GroupId`);
  }
}

/**
 * A recall is looked at before a blink, so it decides when both are present. A group scene with
 * neither, for example one holding raw light actions, ends in LightsSetDirectlyError.
 */
function sceneSelectionOf({ recall, blink }: BridgeBehaviorGroupScene): SceneSelection {
  if (recall !== undefined) {
    switch (recall.type) {
      case 'scene':
        return SceneSelection.scene(new BridgeSceneId(recall.id));
      case 'recipe':
        // Off and on are stored as recipes too, so their ids have to be recognized before the
        // recipe is looked up as a preset.
        if (recall.id === BehaviorRecipes.offRecipeId) return SceneSelection.off;
        if (recall.id === BehaviorRecipes.onRecipeId) return SceneSelection.on;
        return SceneSelection.recipe(presetOfImageId(recall.id));
      default:
        // A recall may point at some other resource, such as a room, which is no scene to select.
        throw new StateError('Invalid type of resource to recall.');
    }
  }
  if (blink !== undefined) return SceneSelection.blink;
  throw new LightsSetDirectlyError();
}

function timePointOf(point: BridgeBehaviorTimePoint): BehaviorTimePoint {
  // A clock time must be present when the type says "time"; the sun's times do not need one.
  if (point.type === 'time') return BehaviorTimePoint.time(requiredTimeStamp(point.time, 'The time point'));
  // For the remaining types the type itself names the event. A sunset with an offset of -30
  // minutes means half an hour before it, and a missing offset stays undefined.
  return BehaviorTimePoint.daylightChange(new BehaviorDaylightChangeTime(point.type, optionalDuration(point.sunAlarmOffset)));
}

function timePointWithTransitionOf(point: BridgeBehaviorTimePointWithTransition): BehaviorTimePointWithTransition {
  // The transition is optional, but the time point within follows the same rules as a plain one.
  return new BehaviorTimePointWithTransition(timePointOf(point.timePoint), optionalDuration(point.transition));
}

/**
 * Events carry the state as JSON, instances carry it parsed. Parsing it here first lets both share
 * timerStateOf.
 */
function timerStateOfJson(state: JsonObject | undefined): TimerState | undefined {
  return state === undefined ? undefined : timerStateOf(BridgeBehaviorState.fromJson(state));
}

function timerStateOf(state: BridgeBehaviorState | undefined): TimerState | undefined {
  // The optional access lets a missing state and a state without a timer fall into the same first
  // case.
  switch (state?.timerState) {
    case undefined:
      return undefined;
    case 'started':
      // The trigger time is required for a started timer alone, as that is the state whose end has
      // to be known; paused and stopped ignore it.
      if (state.triggerTime === undefined) throw new StateError('A started timer has no trigger time');
      return TimerState.started(state.triggerTime);
    case 'paused':
      return TimerState.paused;
    case 'stopped':
      return TimerState.stopped;
  }
}
