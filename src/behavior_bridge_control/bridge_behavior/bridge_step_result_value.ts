/*
 * Holds one configuration value out of eleven possible cases and writes it in the JSON form of the
 * record inside. The constructor is private, so a value comes from one of the static factories,
 * each of which fills a single field and leaves the others `undefined`. `toJson` then picks the
 * filled case through `iswitch` and hands over to that record's own `toJson`.
 */
import { ClosedUnion, type CaseFields } from '../../utils';
import type { BridgeBehaviorEndState, BridgeBehaviorFadeDuration, BridgeBehaviorStreamingEndScene, BridgeBehaviorStreamingEndState } from './bridge_behavior_end_values';
import type { BridgeBehaviorWhen, BridgeBehaviorWhenConstrained, BridgeBehaviorWhenExtended } from './bridge_behavior_times';
import type { BridgeBehaviorWhat } from './bridge_behavior_what';
import type { BridgeBehaviorWhere } from './bridge_behavior_where';
import type { TimeSpan } from './time_records';

/**
 * Pairs each case name with its record type. A new case needs an entry here, a constructor field
 * of the same name, a factory and a branch in `toJson`.
 */
interface BridgeStepResultValueCases {
  readonly where: BridgeBehaviorWhere;
  readonly what: BridgeBehaviorWhat;
  readonly whenConstrained: BridgeBehaviorWhenConstrained;
  readonly whenExtended: BridgeBehaviorWhenExtended;
  readonly fadeDuration: BridgeBehaviorFadeDuration;
  readonly turnLightsOffAfter: TimeSpan;
  readonly when: BridgeBehaviorWhen;
  readonly endState: BridgeBehaviorEndState;
  readonly streamingEndState: BridgeBehaviorStreamingEndState;
  readonly streamingEndScene: BridgeBehaviorStreamingEndScene;
  readonly duration: TimeSpan;
}

/** One configuration value of a behavior instance; its JSON form is its record's. */
export class BridgeStepResultValue extends ClosedUnion<BridgeStepResultValueCases> implements CaseFields<BridgeStepResultValueCases> {
  /**
   * The factories fill these parameters by position, so inserting or moving one shifts the value
   * of every factory behind it. Adding a case at the end leaves the existing factories as they
   * are.
   */
  private constructor(
    readonly where?: BridgeBehaviorWhere,
    readonly what?: BridgeBehaviorWhat,
    readonly whenConstrained?: BridgeBehaviorWhenConstrained,
    readonly whenExtended?: BridgeBehaviorWhenExtended,
    readonly fadeDuration?: BridgeBehaviorFadeDuration,
    readonly turnLightsOffAfter?: TimeSpan,
    readonly when?: BridgeBehaviorWhen,
    readonly endState?: BridgeBehaviorEndState,
    readonly streamingEndState?: BridgeBehaviorStreamingEndState,
    readonly streamingEndScene?: BridgeBehaviorStreamingEndScene,
    readonly duration?: TimeSpan,
  ) {
    super();
  }

  static where(value: BridgeBehaviorWhere): BridgeStepResultValue {
    return new BridgeStepResultValue(value);
  }

  static what(value: BridgeBehaviorWhat): BridgeStepResultValue {
    return new BridgeStepResultValue(undefined, value);
  }

  static whenConstrained(value: BridgeBehaviorWhenConstrained): BridgeStepResultValue {
    return new BridgeStepResultValue(undefined, undefined, value);
  }

  static whenExtended(value: BridgeBehaviorWhenExtended): BridgeStepResultValue {
    return new BridgeStepResultValue(undefined, undefined, undefined, value);
  }

  static fadeDuration(value: BridgeBehaviorFadeDuration): BridgeStepResultValue {
    // Four placeholders skip `where`, `what`, `whenConstrained` and `whenExtended`, so the value
    // lands in the fifth parameter.
    return new BridgeStepResultValue(undefined, undefined, undefined, undefined, value);
  }

  /**
   * This case and `duration` both carry a `TimeSpan`, so the type checker cannot tell them apart:
   * only the number of placeholders does, five here against ten there.
   */
  static turnLightsOffAfter(value: TimeSpan): BridgeStepResultValue {
    return new BridgeStepResultValue(undefined, undefined, undefined, undefined, undefined, value);
  }

  static when(value: BridgeBehaviorWhen): BridgeStepResultValue {
    return new BridgeStepResultValue(undefined, undefined, undefined, undefined, undefined, undefined, value);
  }

  static endState(value: BridgeBehaviorEndState): BridgeStepResultValue {
    return new BridgeStepResultValue(undefined, undefined, undefined, undefined, undefined, undefined, undefined, value);
  }

  static streamingEndState(value: BridgeBehaviorStreamingEndState): BridgeStepResultValue {
    return new BridgeStepResultValue(undefined, undefined, undefined, undefined, undefined, undefined, undefined, undefined, value);
  }

  static streamingEndScene(value: BridgeBehaviorStreamingEndScene): BridgeStepResultValue {
    return new BridgeStepResultValue(undefined, undefined, undefined, undefined, undefined, undefined, undefined, undefined, undefined, value);
  }

  static duration(value: TimeSpan): BridgeStepResultValue {
    return new BridgeStepResultValue(undefined, undefined, undefined, undefined, undefined, undefined, undefined, undefined, undefined, undefined, value);
  }

  /** The JSON form of the case's record. */
  toJson(): unknown {
    // The branches return the record itself, and the type argument reduces the eleven record types
    // to the one thing they need to share, a `toJson` method. Its result stays `unknown` because
    // the forms differ: `where` gives an array, `duration` an object.
    const record = this.iswitch<{ toJson(): unknown }>({
      where: (value) => value,
      what: (value) => value,
      whenConstrained: (value) => value,
      whenExtended: (value) => value,
      fadeDuration: (value) => value,
      turnLightsOffAfter: (value) => value,
      when: (value) => value,
      endState: (value) => value,
      streamingEndState: (value) => value,
      streamingEndScene: (value) => value,
      duration: (value) => value,
    });
    return record.toJson();
  }
}
