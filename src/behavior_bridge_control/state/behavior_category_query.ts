import type { BehaviorCategory, BehaviorDefinition } from '../../behavior_definition';
import { StateError } from '../../utils';
import type { Behavior } from '../step_result/behavior';

/** The behaviors of a category, by their definitions; behaviors without a definition are left out. Order kept. */
export function behaviorsOfCategory(category: BehaviorCategory, behaviors: readonly Behavior[], definitions: readonly BehaviorDefinition[]): Behavior[] {
  const scriptIds = new Set(definitions.filter((definition) => definition.category === category).map((definition) => definition.scriptId));
  return behaviors.filter((behavior) => scriptIds.has(behavior.scriptId.id));
}

/** The category of the behavior's definition. */
export function getCategoryOfBehavior(behavior: Behavior, definitions: readonly BehaviorDefinition[]): BehaviorCategory {
  const definition = definitions.find((candidate) => candidate.scriptId === behavior.scriptId.id);
  if (definition === undefined) throw new StateError(`No behavior definition found in state with scriptID ${behavior.scriptId.toString()}`);
  return definition.category;
}
