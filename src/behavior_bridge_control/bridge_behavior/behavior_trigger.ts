import { ClosedUnion, Unit, type CaseFields } from '../../utils';

interface BehaviorTriggerCases {
  readonly start: Unit;
  readonly stop: Unit;
  readonly debug: string;
}

/** What a trigger request does to an instance's timer: start it, stop it, or a debug text. */
export class BehaviorTrigger extends ClosedUnion<BehaviorTriggerCases> implements CaseFields<BehaviorTriggerCases> {
  static readonly start = new BehaviorTrigger(Unit.value);
  static readonly stop = new BehaviorTrigger(undefined, Unit.value);

  private constructor(
    readonly start?: Unit,
    readonly stop?: Unit,
    readonly debug?: string,
  ) {
    super();
  }

  static debug(text: string): BehaviorTrigger {
    return new BehaviorTrigger(undefined, undefined, text);
  }
}
