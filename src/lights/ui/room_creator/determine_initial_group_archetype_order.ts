import { GroupArchetype } from '../../../light_state';

const G = GroupArchetype;
const candidates: readonly GroupArchetype[] = [G.livingRoom, G.bedroom, G.kitchen, G.hallway, G.dining, G.office, G.bathroom, G.kidsBedroom, G.staircase, G.other];

/** How many types the room creator offers in its row. */
export const suggestedTypeCount = 4;

/**
 * The four types the room creator offers first for a home whose rooms have `existing` types: the
 * candidates no room has yet (a home can hold many bedrooms, so that one always stays), topped up
 * with the other candidates, so no type shows twice.
 */
export function determineInitialGroupArchetypeOrder(existing: ReadonlySet<GroupArchetype>): readonly GroupArchetype[] {
  const kept = candidates.filter((type) => type === G.bedroom || !existing.has(type));
  return [...kept, ...candidates.filter((type) => !kept.includes(type))].slice(0, suggestedTypeCount);
}
