import { ClosedUnion, Unit, type CaseFields } from '../../../utils';

/** Why a group cannot be chosen now: it has no lights, none that can run the automation, or the rules forbid it. */
export type NotSelectableReason = 'noLights' | 'noCapableLights' | 'notAllowed';

interface SelectableStatusCases {
  readonly selectable: Unit;
  readonly notSelectable: NotSelectableReason;
}

export class SelectableStatus extends ClosedUnion<SelectableStatusCases> implements CaseFields<SelectableStatusCases> {
  static readonly selectable = new SelectableStatus(Unit.value);

  private constructor(
    readonly selectable?: Unit,
    readonly notSelectable?: NotSelectableReason,
  ) {
    super();
  }

  static notSelectable(reason: NotSelectableReason): SelectableStatus {
    return new SelectableStatus(undefined, reason);
  }
}
