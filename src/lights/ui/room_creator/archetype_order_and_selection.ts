import type { GroupArchetype } from '../../../light_state';
import { ValueRecord } from '../../../utils';
import { suggestedTypeCount } from './determine_initial_group_archetype_order';

/** The room creator's row of suggested types and the one chosen, always the first of the row once chosen. */
export class ArchetypeOrderAndSelection extends ValueRecord {
  constructor(
    readonly selected: GroupArchetype,
    /** At most four types. */
    readonly order: readonly GroupArchetype[],
  ) {
    super();
  }

  /** Chooses `type`: it moves to the front of the row (or enters it there, pushing the last one out). */
  select(type: GroupArchetype): ArchetypeOrderAndSelection {
    return new ArchetypeOrderAndSelection(type, [type, ...this.order.filter((other) => other !== type)].slice(0, suggestedTypeCount));
  }
}
