import { ClosedUnion, Unit, ValueRecord, type CaseFields, type OvraColor } from '../utils';

/** The state a light takes when power returns, in the custom case. */
export class CustomPowerOnBehaviorLightState extends ValueRecord {
  /**
   * @param brightness 0 to 1
   * @param color absent when none is set
   */
  constructor(
    readonly isOn: boolean,
    readonly brightness: number,
    readonly color: OvraColor | undefined,
  ) {
    super();
  }
}

interface PowerOnBehaviorCases {
  /** Full brightness in white of 366 mirek. */
  readonly safety: Unit;
  /** The on or off state and the colour from before power was lost. */
  readonly powerFail: Unit;
  /** On, with the colour it had before. */
  readonly lastOn: Unit;
  /** The given state. */
  readonly custom: CustomPowerOnBehaviorLightState;
}

/** How a light behaves when power returns. */
export class PowerOnBehavior extends ClosedUnion<PowerOnBehaviorCases> implements CaseFields<PowerOnBehaviorCases> {
  private constructor(
    readonly safety?: Unit,
    readonly powerFail?: Unit,
    readonly lastOn?: Unit,
    readonly custom?: CustomPowerOnBehaviorLightState,
  ) {
    super();
  }

  static safety(): PowerOnBehavior {
    return new PowerOnBehavior(Unit.value);
  }

  static powerFail(): PowerOnBehavior {
    return new PowerOnBehavior(undefined, Unit.value);
  }

  static lastOn(): PowerOnBehavior {
    return new PowerOnBehavior(undefined, undefined, Unit.value);
  }

  static custom(state: CustomPowerOnBehaviorLightState): PowerOnBehavior {
    return new PowerOnBehavior(undefined, undefined, undefined, state);
  }
}
