/*
 * Turns an automation's step results into the behavior-instance record that the bridge takes,
 * either whole for creation or partial for an edit. Name and enabled flag are read from the step
 * results into fields of the record itself, while the results whose key has a configuration name
 * become its configuration entries. Each entry's value is converted by its case, down through
 * groups, lights, scenes and time points. The query is consulted only where the bridge's own ids
 * are needed, for single lights and for the home of a bridge. Conversion stops with a StateError
 * when such an id cannot be found or a time point has no value, so no half-filled record is
 * returned.
 */
import type { Temporal } from 'temporal-polyfill';
import type { BridgeId } from '../../common_state';
import { AsImageSceneId } from '../../bridge_scenes';
import { StateError, type ValueSet } from '../../utils';
import { BridgeBehavior, BridgeBehaviorMetadata } from '../bridge_behavior/bridge_behavior';
import { BridgeBehaviorConfiguration, BridgeStepResult } from '../bridge_behavior/bridge_behavior_configuration';
import { BridgeBehaviorEndState, BridgeBehaviorFadeDuration, BridgeBehaviorStreamingEndScene, BridgeBehaviorStreamingEndState } from '../bridge_behavior/bridge_behavior_end_values';
import type { BridgeBehaviorStreamingEndStateType } from '../bridge_behavior/bridge_behavior_enumerations';
import { BridgeBehaviorTimePoint, BridgeBehaviorTimePointWithTransition, BridgeBehaviorWhen, BridgeBehaviorWhenConstrained, BridgeBehaviorWhenExtended } from '../bridge_behavior/bridge_behavior_times';
import { BridgeBehaviorBlink, BridgeBehaviorGroupScene, BridgeBehaviorWhat } from '../bridge_behavior/bridge_behavior_what';
import { BridgeBehaviorGroupAndLights, BridgeBehaviorWhere } from '../bridge_behavior/bridge_behavior_where';
import { BridgeStepResultValue } from '../bridge_behavior/bridge_step_result_value';
import { BridgeBehaviorGroup, BridgeBehaviorLight, BridgeBehaviorRecall } from '../bridge_behavior/resource_references';
import { TimeSpan, TimeStamp } from '../bridge_behavior/time_records';
import type { Behavior } from '../step_result/behavior';
import type { GroupId } from '../step_result/behavior_group_id';
import type { BehaviorId } from '../step_result/behavior_ids';
import type { BehaviorTimePoint, BehaviorTimePointWithTransition } from '../step_result/behavior_time_point';
import type { BehaviorGroupScene } from '../step_result/behavior_what';
import type { BehaviorWhere } from '../step_result/behavior_where';
import type { BehaviorStreamingEndState } from '../step_result/end_states';
import type { StepResult } from '../step_result/step_result';
import { readEnabled, readName } from '../step_result/step_results_fields_query';
import type { StepResultValue } from '../step_result/step_result_value';
import type { Weekday } from '../step_result/weekday';
import { BehaviorRecipes } from './behavior_recipes';
import type { BridgeResourceInfoQuery } from './bridge_resource_info_query';
import { wholeMinutes, wholeSeconds } from './duration_units';

/**
 * Only lastOn changes its word, to lastState. The Record type makes a new end state fail to
 * compile until it has an entry here.
 */
const streamingEndStateTypes: Readonly<Record<BehaviorStreamingEndState, BridgeBehaviorStreamingEndStateType>> = { off: 'off', doNothing: 'doNothing', lastOn: 'lastState', scene: 'scene' };

/**
 * An absent duration stays absent and does not become a span of 0 minutes. The rest below a minute
 * is lost: 90 seconds give 1 minute, 30 seconds give 0. Minutes are not carried into hours, so an
 * hour and a half is 90 minutes.
 */
const minutesSpan = (duration: Temporal.Duration | undefined): TimeSpan | undefined => (duration === undefined ? undefined : new TimeSpan(undefined, wholeMinutes(duration), undefined));

/**
 * Everything goes into the seconds part: 10 minutes are written as 600 seconds, with hours and
 * minutes left unset.
 */
const secondsSpan = (duration: Temporal.Duration): TimeSpan => new TimeSpan(undefined, undefined, wholeSeconds(duration));

/** No days are written as no recurrence. */
const recurrence = (days: ValueSet<Weekday>): ValueSet<Weekday> | undefined => (days.size === 0 ? undefined : days);

/** An automation of the app as the bridge's behavior-instance record, for creating or editing it. */
export class BehaviorEncoder {
  /**
   * Light and home ids are looked up in this query at encoding time, so it must already hold the
   * target bridge and every light that is picked singly.
   */
  constructor(readonly query: BridgeResourceInfoQuery) {}

  /** The record that creates an instance. */
  toBridgeBehavior(behavior: Behavior): BridgeBehavior {
    const { stepResults } = behavior;
    const metadata = new BridgeBehaviorMetadata('InstanceMetadata', readName(stepResults));
    // There is no instance id yet, so that place stays undefined; the script id is given here
    // because it ties the new instance to its script.
    return new BridgeBehavior('BehaviorInstance', undefined, metadata, behavior.scriptId.id, readEnabled(stepResults), this.configuration(stepResults, behavior.bridgeId), undefined);
  }

  /** The record that edits the instance `behaviorId`. */
  toBridgeBehaviorPartial(behaviorId: BehaviorId, bridgeId: BridgeId, stepResults: readonly StepResult[]): BridgeBehavior {
    const metadata = new BridgeBehaviorMetadata(undefined, readName(stepResults));
    // An edit names the instance by its id and leaves out the script id and both type tags, which
    // only the creating record carries.
    return new BridgeBehavior(undefined, behaviorId.id, metadata, undefined, readEnabled(stepResults), this.configuration(stepResults, bridgeId), undefined);
  }

  /**
   * Entries keep the order of the step results. Results whose key has no configuration name are
   * skipped, which is how name and enabled stay out of the list.
   */
  private configuration(stepResults: readonly StepResult[], bridgeId: BridgeId): BridgeBehaviorConfiguration {
    const entries: BridgeStepResult[] = [];
    for (const { key, value } of stepResults) {
      // The value can be undefined, for a disabled "afterwards"; the entry is still added, with
      // its key and no value.
      if (key.configuration !== undefined) entries.push(new BridgeStepResult(key.configuration, this.value(value, bridgeId)));
    }
    return new BridgeBehaviorConfiguration(entries);
  }

  private value(value: StepResultValue, bridgeId: BridgeId): BridgeStepResultValue | undefined {
    return value.iswitch<BridgeStepResultValue | undefined>({
      where: (where) => BridgeStepResultValue.where(this.where(where, bridgeId)),
      what: (what) => BridgeStepResultValue.what(new BridgeBehaviorWhat(what.groupsScenes.map((groupScene) => this.groupScene(groupScene, bridgeId)))),
      // A time point without a value throws in timePoint, so a schedule must be filled in before
      // it is encoded.
      when: (when) => BridgeStepResultValue.when(new BridgeBehaviorWhen(timePoint(when.timePoint), recurrence(when.recurrenceDays), minutesSpan(when.randomization))),
      // The start is required and the end may be missing; each carries its own transition, whereas
      // the randomization belongs to the schedule as a whole.
      whenExtended: (when) =>
        BridgeStepResultValue.whenExtended(
          new BridgeBehaviorWhenExtended(
            timePointWithTransition(when.startAt),
            when.endAt === undefined ? undefined : timePointWithTransition(when.endAt),
            recurrence(when.recurrenceDays),
            minutesSpan(when.randomization),
          ),
        ),
      // Only "between" carries times. They are passed on without being compared, so 22:00 to
      // 06:00, across midnight, is written just as it stands.
      whenConstrained: (constrained) =>
        BridgeStepResultValue.whenConstrained(
          constrained.iswitch({
            always: () => new BridgeBehaviorWhenConstrained('always', undefined, undefined),
            nighttime: () => new BridgeBehaviorWhenConstrained('nighttime', undefined, undefined),
            between: ({ start, end }) => new BridgeBehaviorWhenConstrained('between', new TimeStamp(start.hour, start.minute), new TimeStamp(end.hour, end.minute)),
          }),
        ),
      // The fade is a bare number of whole seconds and not a TimeSpan as in the next case; 1.5
      // seconds become 1, and 400 milliseconds become 0.
      fadeDuration: (duration) => BridgeStepResultValue.fadeDuration(new BridgeBehaviorFadeDuration(wholeSeconds(duration))),
      duration: (duration) => BridgeStepResultValue.duration(secondsSpan(duration)),
      // Disabled is expressed by having no value at all; a span of 0 seconds would be a different
      // statement.
      afterwards: (lightsOff) => lightsOff.iswitch<BridgeStepResultValue | undefined>({ disabled: () => undefined, after: (after) => BridgeStepResultValue.turnLightsOffAfter(secondsSpan(after)) }),
      endState: (endState) => BridgeStepResultValue.endState(new BridgeBehaviorEndState(endState)),
      streamingEndState: (state) => BridgeStepResultValue.streamingEndState(new BridgeBehaviorStreamingEndState(streamingEndStateTypes[state])),
      streamingEndScene: (scene) => BridgeStepResultValue.streamingEndScene(new BridgeBehaviorStreamingEndScene(AsImageSceneId.asImageSceneId(scene).id, 'recipe')),
      // The name travels in the metadata. Reaching this case means that a name value was stored
      // under a configuration key, so it throws before a wrong record is built.
      name: () => {
        throw new StateError('StepResultValue.name should not be part of configuration');
      },
      // Same rule as for the name: the flag has its own field in the record.
      enabled: () => {
        throw new StateError('StepResultValue.enabled should not be part of configuration');
      },
    });
  }

  private where(where: BehaviorWhere, bridgeId: BridgeId): BridgeBehaviorWhere {
    return new BridgeBehaviorWhere(
      where.groupsAndLights.map(({ groupId, lightSelection }) => {
        // Undefined stands for the whole group and a list for chosen lights. An empty partial
        // selection gives an empty list, which is not the same as undefined.
        const lights = lightSelection.iswitch<BridgeBehaviorLight[] | undefined>({
          all: () => undefined,
          partial: (lightIds) =>
            lightIds.map((lightId) => {
              const bridgeLightId = this.query.bridgeLightIdFromLightId(lightId);
              // One unknown light fails the whole encoding; skipping it would quietly save the
              // automation with fewer lights than were chosen.
              if (bridgeLightId === undefined) throw new StateError('Unknown light id');
              return new BridgeBehaviorLight('light', bridgeLightId.id);
            }),
        });
        return new BridgeBehaviorGroupAndLights(this.group(groupId, bridgeId), lights);
      }),
    );
  }

  /**
   * On, off and image scenes are all recalled as recipes and differ only in the id; a scene stored
   * under its own id is recalled as "scene".
   */
  private groupScene({ groupId, sceneSelection }: BehaviorGroupScene, bridgeId: BridgeId): BridgeBehaviorGroupScene {
    const recipe = (id: string) => new BridgeBehaviorRecall('recipe', id);
    const recall = sceneSelection.iswitch<BridgeBehaviorRecall | undefined>({
      on: () => recipe(BehaviorRecipes.onRecipeId),
      off: () => recipe(BehaviorRecipes.offRecipeId),
      recipe: (scene) => recipe(AsImageSceneId.asImageSceneId(scene).id),
      scene: (sceneId) => new BridgeBehaviorRecall('scene', sceneId.id),
      blink: () => undefined,
    });
    // Blink has no recall, and its absence is what sets the blink value. So each record has
    // exactly one of the two.
    return new BridgeBehaviorGroupScene(this.group(groupId, bridgeId), recall, undefined, recall === undefined ? BridgeBehaviorBlink.value : undefined);
  }

  /**
   * Rooms, zones and entertainment configurations already carry the id to write. Only the home
   * depends on bridgeId, because its id is taken from the bridge found in the query.
   */
  private group(groupId: GroupId, bridgeId: BridgeId): BridgeBehaviorGroup {
    return groupId.iswitch({
      roomId: (roomId) => new BridgeBehaviorGroup('room', roomId.id),
      zoneId: (zoneId) => new BridgeBehaviorGroup('zone', zoneId.id),
      entertainmentConfigurationId: (id) => new BridgeBehaviorGroup('entertainmentConfiguration', id),
      homeId: () => {
        const bridge = this.query.bridgeWithId(bridgeId);
        if (bridge === undefined) throw new StateError('Unknown bridge id');
        // A bridge can be known while its home id is not, so this case has its own message, apart
        // from the unknown bridge.
        if (bridge.homeId === undefined) throw new StateError(`Bridge ${bridge.id.toString()} has no BridgeHomeId set`);
        return new BridgeBehaviorGroup('bridgeHome', bridge.homeId.id);
      },
    });
  }
}

/**
 * A clock time has no offset, and a daylight change has no clock time. The offset keeps its sign:
 * 30 minutes before the change is written as -30 minutes.
 */
function timePoint(point: BehaviorTimePoint): BridgeBehaviorTimePoint {
  return point.iswitch({
    time: ({ hour, minute }) => new BridgeBehaviorTimePoint('time', undefined, new TimeStamp(hour, minute)),
    daylightChange: ({ type, offset }) => new BridgeBehaviorTimePoint(type, minutesSpan(offset), undefined),
    // An unset time has no form in the record, so it throws here and thereby stops both kinds of
    // schedule that use this function.
    noValue: () => {
      throw new StateError('Value is not provided');
    },
  });
}

/**
 * The transition may be missing and then stays undefined; otherwise it is cut to whole minutes
 * like the offset.
 */
function timePointWithTransition(point: BehaviorTimePointWithTransition): BridgeBehaviorTimePointWithTransition {
  return new BridgeBehaviorTimePointWithTransition(timePoint(point.timePoint), minutesSpan(point.transition));
}
