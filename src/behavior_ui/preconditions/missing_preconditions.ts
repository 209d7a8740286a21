import type { BehaviorCategory } from '../../behavior_definition';
import { ClosedUnion, SetEq, Unit, ValueRecord, type CaseFields } from '../../utils';
import type { Precondition } from './precondition';

interface MissingPreconditionsCases {
  readonly none: Unit;
  /** Missing, and the category's automations cannot work. */
  readonly critical: SetEq<Precondition>;
  /** Missing, but the user chose that this phone takes no part. */
  readonly informational: SetEq<Precondition>;
}

/** What a category of automations lacks; the sets of the two cases with a set are never empty. */
export class MissingPreconditions extends ClosedUnion<MissingPreconditionsCases> implements CaseFields<MissingPreconditionsCases> {
  static readonly none = new MissingPreconditions(Unit.value);

  private constructor(
    readonly none?: Unit,
    readonly critical?: SetEq<Precondition>,
    readonly informational?: SetEq<Precondition>,
  ) {
    super();
  }

  static critical(preconditions: Iterable<Precondition>): MissingPreconditions {
    return new MissingPreconditions(undefined, new SetEq(preconditions));
  }

  static informational(preconditions: Iterable<Precondition>): MissingPreconditions {
    return new MissingPreconditions(undefined, undefined, new SetEq(preconditions));
  }

  /** The missing ones; empty for none. */
  get preconditions(): SetEq<Precondition> {
    return this.critical ?? this.informational ?? new SetEq();
  }
}

/** The missing preconditions of the active bridge, for every category in enumeration order. */
export class MissingBehaviorPreconditions extends ValueRecord {
  constructor(readonly missingPreconditions: ReadonlyMap<BehaviorCategory, MissingPreconditions>) {
    super();
  }

  /** The entry of a category; every category has one. */
  of(category: BehaviorCategory): MissingPreconditions {
    return this.missingPreconditions.get(category) ?? MissingPreconditions.none;
  }
}
