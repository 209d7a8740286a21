import { ClosedUnion, Unit, type CaseFields } from '../../utils';
import type { LightId } from '../../light_state';

interface LightSelectionInGroupCases {
  readonly all: Unit;
  /** The chosen lights, in order. */
  readonly partial: readonly LightId[];
}

/** Which lights of a group an automation acts on. */
export class LightSelectionInGroup extends ClosedUnion<LightSelectionInGroupCases> implements CaseFields<LightSelectionInGroupCases> {
  /** Every light of the group. */
  static readonly all = new LightSelectionInGroup(Unit.value);

  private constructor(
    readonly all?: Unit,
    readonly partial?: readonly LightId[],
  ) {
    super();
  }

  static partial(lightIds: readonly LightId[]): LightSelectionInGroup {
    return new LightSelectionInGroup(undefined, lightIds);
  }
}
