/*
 * Models a timer's action as a closed choice: three cases without a payload, and a custom one
 * carrying a light state whose fields may each be left open. The constructor is private, so
 * actions come from the static factory or the three shared constants, and each fills one case
 * field. Readers take an action apart with `iswitch`, one handler per case.
 */
import { ClosedUnion, Unit, ValueRecord, type CaseFields, type OvraColor } from '../../utils';

/** The light state of a custom timer action; an absent field is not set. */
export class PartialLightState extends ValueRecord {
  constructor(
    readonly isOn?: boolean,
    readonly color?: OvraColor,
    /** A fraction from 0 to 1. */
    readonly brightness?: number,
  ) {
    super();
  }

  copyWith(changes: { readonly isOn?: boolean; readonly color?: OvraColor; readonly brightness?: number }): PartialLightState {
    // Tests for the key, not the value, so a field can be cleared: `copyWith({ color: undefined
    // })` drops the colour, while `copyWith({})` keeps it. With `??` a set field could not be
    // unset again.
    return new PartialLightState(
      'isOn' in changes ? changes.isOn : this.isOn,
      'color' in changes ? changes.color : this.color,
      'brightness' in changes ? changes.brightness : this.brightness,
    );
  }
}

interface TimerTriggerActionCases {
  readonly custom: PartialLightState;
  readonly on: Unit;
  readonly off: Unit;
  readonly flash: Unit;
}

/** What a timer does when it fires. */
export class TimerTriggerAction extends ClosedUnion<TimerTriggerActionCases> implements CaseFields<TimerTriggerActionCases> {
  private constructor(
    readonly custom?: PartialLightState,
    readonly on?: Unit,
    readonly off?: Unit,
    readonly flash?: Unit,
  ) {
    super();
  }

  static custom(state: PartialLightState): TimerTriggerAction {
    return new TimerTriggerAction(state);
  }

  static readonly on = new TimerTriggerAction(undefined, Unit.value);
  static readonly off = new TimerTriggerAction(undefined, undefined, Unit.value);
  static readonly flash = new TimerTriggerAction(undefined, undefined, undefined, Unit.value);
}
