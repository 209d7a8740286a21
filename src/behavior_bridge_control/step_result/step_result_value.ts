/*
 * Wraps one configured value of an automation together with its kind, so that values of quite
 * different types can share one list of step results. Each static factory fills a single
 * constructor field and leaves the rest undefined, and readers tell the kind by which field is
 * set. The key lives beside the value in StepResult, and the types do not tie a key to a kind, so
 * the query functions check the kind when they look a value up.
 */
import type { Temporal } from 'temporal-polyfill';
import type { DefaultScene } from '../../preset_scenes';
import { ClosedUnion, type CaseFields } from '../../utils';
import type { BehaviorWhat } from './behavior_what';
import type { BehaviorWhen, BehaviorWhenExtended } from './behavior_when';
import type { BehaviorWhenConstrained } from './behavior_when_constrained';
import type { BehaviorWhere } from './behavior_where';
import type { BehaviorEndState, BehaviorStreamingEndState } from './end_states';
import type { LightsOff } from './lights_off';

/**
 * The case names double as the kinds that `payloadOf` accepts in the query functions, so renaming
 * one affects the getters there too.
 */
interface StepResultValueCases {
  readonly where: BehaviorWhere;
  readonly what: BehaviorWhat;
  readonly whenConstrained: BehaviorWhenConstrained;
  /** The fade time of the lights. */
  readonly fadeDuration: Temporal.Duration;
  /** A length of time the user chose, such as a timer's running time. */
  readonly duration: Temporal.Duration;
  readonly afterwards: LightsOff;
  readonly when: BehaviorWhen;
  readonly whenExtended: BehaviorWhenExtended;
  readonly endState: BehaviorEndState;
  readonly streamingEndState: BehaviorStreamingEndState;
  readonly streamingEndScene: DefaultScene;
  readonly name: string;
  readonly enabled: boolean;
}

/** One configured value of an automation, of one of thirteen kinds. */
export class StepResultValue extends ClosedUnion<StepResultValueCases> implements CaseFields<StepResultValueCases> {
  /**
   * Position decides the kind: every factory pads with undefined up to its own field. A new case
   * belongs at the end, since one inserted earlier would shift the later arguments. The compiler
   * cannot catch a swap of neighbours with the same type, such as `fadeDuration` and `duration`.
   */
  private constructor(
    readonly where?: BehaviorWhere,
    readonly what?: BehaviorWhat,
    readonly whenConstrained?: BehaviorWhenConstrained,
    readonly fadeDuration?: Temporal.Duration,
    readonly duration?: Temporal.Duration,
    readonly afterwards?: LightsOff,
    readonly when?: BehaviorWhen,
    readonly whenExtended?: BehaviorWhenExtended,
    readonly endState?: BehaviorEndState,
    readonly streamingEndState?: BehaviorStreamingEndState,
    readonly streamingEndScene?: DefaultScene,
    readonly name?: string,
    readonly enabled?: boolean,
  ) {
    super();
  }

  static where(value: BehaviorWhere): StepResultValue {
    return new StepResultValue(value);
  }

  static what(value: BehaviorWhat): StepResultValue {
    return new StepResultValue(undefined, value);
  }

  static whenConstrained(value: BehaviorWhenConstrained): StepResultValue {
    return new StepResultValue(undefined, undefined, value);
  }

  static fadeDuration(value: Temporal.Duration): StepResultValue {
    return new StepResultValue(undefined, undefined, undefined, value);
  }

  /**
   * Takes the same type as `fadeDuration` but fills the fifth field instead of the fourth, so
   * `getFadeDuration` rejects a value made here.
   */
  static duration(value: Temporal.Duration): StepResultValue {
    return new StepResultValue(undefined, undefined, undefined, undefined, value);
  }

  static afterwards(value: LightsOff): StepResultValue {
    return new StepResultValue(undefined, undefined, undefined, undefined, undefined, value);
  }

  static when(value: BehaviorWhen): StepResultValue {
    return new StepResultValue(undefined, undefined, undefined, undefined, undefined, undefined, value);
  }

  static whenExtended(value: BehaviorWhenExtended): StepResultValue {
    return new StepResultValue(undefined, undefined, undefined, undefined, undefined, undefined, undefined, value);
  }

  static endState(value: BehaviorEndState): StepResultValue {
    return new StepResultValue(undefined, undefined, undefined, undefined, undefined, undefined, undefined, undefined, value);
  }

  static streamingEndState(value: BehaviorStreamingEndState): StepResultValue {
    return new StepResultValue(undefined, undefined, undefined, undefined, undefined, undefined, undefined, undefined, undefined, value);
  }

  static streamingEndScene(value: DefaultScene): StepResultValue {
    return new StepResultValue(undefined, undefined, undefined, undefined, undefined, undefined, undefined, undefined, undefined, undefined, value);
  }

  // `name` itself is every class's own name, which the printable form reads.
  static nameText(value: string): StepResultValue {
    return new StepResultValue(undefined, undefined, undefined, undefined, undefined, undefined, undefined, undefined, undefined, undefined, undefined, value);
  }

  /**
   * A disabled automation stores false, which still counts as set; readers must compare this field
   * with undefined rather than test its truthiness.
   */
  static enabled(value: boolean): StepResultValue {
    return new StepResultValue(undefined, undefined, undefined, undefined, undefined, undefined, undefined, undefined, undefined, undefined, undefined, undefined, value);
  }
}
