/*
 * Models the creation's stage as a closed union with one field set per case. The private
 * constructor leaves the static instance and the static method as the ways to build one, so a
 * defined creationFlow means a kind is chosen.
 */
import type { BehaviorDefinition } from '../../behavior_definition';
import { ClosedUnion, Unit, type CaseFields } from '../../utils';

interface BehaviorCreationStageCases {
  readonly typeSelection: Unit;
  readonly creationFlow: BehaviorDefinition;
}

/** Where the creation is: choosing a kind, or walking the chosen kind's steps. */
export class BehaviorCreationStage extends ClosedUnion<BehaviorCreationStageCases> implements CaseFields<BehaviorCreationStageCases> {
  static readonly typeSelection = new BehaviorCreationStage(Unit.value);

  private constructor(
    readonly typeSelection?: Unit,
    readonly creationFlow?: BehaviorDefinition,
  ) {
    super();
  }

  static creationFlow(definition: BehaviorDefinition): BehaviorCreationStage {
    return new BehaviorCreationStage(undefined, definition);
  }
}
