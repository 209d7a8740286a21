import type { BehaviorDefinition, StepType } from '../../behavior_definition';
import { FormatException, StateError, ValueRecord, type JsonObject } from '../../utils';
import { readObject } from '../json/json_members';
import { BridgeBehaviorEndState, BridgeBehaviorFadeDuration, BridgeBehaviorStreamingEndScene, BridgeBehaviorStreamingEndState } from './bridge_behavior_end_values';
import { BridgeBehaviorWhen, BridgeBehaviorWhenConstrained, BridgeBehaviorWhenExtended } from './bridge_behavior_times';
import { BridgeBehaviorWhat } from './bridge_behavior_what';
import { BridgeBehaviorWhere } from './bridge_behavior_where';
import { BridgeStepResultValue } from './bridge_step_result_value';
import { TimeSpan } from './time_records';

/** One configuration entry: the result name of its step and its value, if it holds one. */
export class BridgeStepResult extends ValueRecord {
  constructor(
    readonly key: string,
    readonly value: BridgeStepResultValue | undefined,
  ) {
    super();
  }

  toJson(): JsonObject {
    return this.value === undefined ? {} : { [this.key]: this.value.toJson() };
  }
}

const record = 'BridgeBehaviorConfiguration';

type EntryDecoder = (json: unknown, key: string) => BridgeStepResultValue | undefined;

const objectOf =
  <T>(read: (json: JsonObject) => T, make: (value: T) => BridgeStepResultValue): EntryDecoder =>
  (json, key) =>
    make(read(readObject(json, record, key)));

/** How an entry is read, by the type of its step; the steps whose values live outside the configuration have none. */
const entryDecoders: Readonly<Partial<Record<StepType['name'], EntryDecoder>>> = {
  lightsSelection: (json) => BridgeStepResultValue.where(BridgeBehaviorWhere.fromJson(json)),
  sceneSelection: (json) => BridgeStepResultValue.what(BridgeBehaviorWhat.fromJson(json)),
  fadeSelection: objectOf(BridgeBehaviorFadeDuration.fromJson, BridgeStepResultValue.fadeDuration),
  timeAndRecurrenceSelection: objectOf(BridgeBehaviorWhen.fromJson, BridgeStepResultValue.when),
  // Lights that are not switched off afterwards are written as null.
  lightsOffAfterSelection: (json, key) => (json === null ? undefined : objectOf(TimeSpan.fromJson, BridgeStepResultValue.turnLightsOffAfter)(json, key)),
  endStateSelection: (json) => BridgeStepResultValue.endState(BridgeBehaviorEndState.fromJson(json)),
  streamingEndStateSelection: (json) => BridgeStepResultValue.streamingEndState(BridgeBehaviorStreamingEndState.fromJson(json)),
  streamingEndSceneSelection: objectOf(BridgeBehaviorStreamingEndScene.fromJson, BridgeStepResultValue.streamingEndScene),
  whenSelection: objectOf(BridgeBehaviorWhenConstrained.fromJson, BridgeStepResultValue.whenConstrained),
  whenExtendedSelection: objectOf(BridgeBehaviorWhenExtended.fromJson, BridgeStepResultValue.whenExtended),
  durationSelection: objectOf(TimeSpan.fromJson, BridgeStepResultValue.duration),
};

/** The configured values of a behavior instance, keyed by the result names of its definition's steps, in order. */
export class BridgeBehaviorConfiguration extends ValueRecord {
  constructor(readonly stepResults: readonly BridgeStepResult[]) {
    super();
  }

  /** Reads the configuration object with the definition of the instance's script; every member must name one creation step. */
  static fromJson(json: JsonObject, definition: BehaviorDefinition): BridgeBehaviorConfiguration {
    const stepResults = Object.entries(json).map(([key, value]) => {
      const steps = definition.creation.filter((step) => step.resultName === key);
      if (steps.length !== 1) throw new StateError(`${record}: "${key}" is the result name of ${steps.length} creation steps of the definition ${definition.id}, not of one`);
      return new BridgeStepResult(key, BridgeBehaviorConfiguration._decodeEntry([key, value], steps[0]!.stepType));
    });
    return new BridgeBehaviorConfiguration(stepResults);
  }

  /** The value of one configuration member, read by the type of its step. */
  static _decodeEntry([key, value]: readonly [string, unknown], stepType: StepType): BridgeStepResultValue | undefined {
    const decode = entryDecoders[stepType.name];
    if (decode === undefined) throw new FormatException(`${String(stepType)} must not be stored in the configuration section`);
    return decode(value, key);
  }

  /** One member per entry that holds a value, in order; a later entry of the same key wins. */
  toJson(): JsonObject {
    return Object.assign({}, ...this.stepResults.map((stepResult) => stepResult.toJson())) as JsonObject;
  }
}
