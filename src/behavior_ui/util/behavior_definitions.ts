import type { ScriptId } from '../../behavior_bridge_control';
import { BehaviorCategory, type BehaviorDefinition } from '../../behavior_definition';
import { behaviorWhiteList, type FeatureConfig } from '../../feature_toggles';
import { StateError } from '../../utils';

/** The definition ids the white list's text names; a text that is no JSON list of texts names none. */
function whiteListedIds(config: FeatureConfig): ReadonlySet<string> {
  let listed: unknown;
  try {
    listed = JSON.parse(config.get(behaviorWhiteList));
  } catch {
    return new Set();
  }
  return new Set(Array.isArray(listed) ? listed.filter((id): id is string => typeof id === 'string') : []);
}

/** Whether the white list holds the definition `id` (its id, not its script id). */
export function isBehaviorDefinitionIdWhiteListedInFeatureConfig(id: string, config: FeatureConfig): boolean {
  return whiteListedIds(config).has(id);
}

/** The definitions the white list holds, in their order; the list is read once per call. */
export function getWhiteListedBehaviorDefinitions(definitions: readonly BehaviorDefinition[], config: FeatureConfig): BehaviorDefinition[] {
  const ids = whiteListedIds(config);
  return definitions.filter((definition) => ids.has(definition.id));
}

/** The one definition whose instances run the script `scriptId`. */
export function behaviorDefinitionFromScriptId(scriptId: ScriptId, definitions: readonly BehaviorDefinition[]): BehaviorDefinition {
  const matching = definitions.filter((definition) => definition.scriptId === scriptId.id);
  if (matching.length !== 1) throw new StateError(`${matching.length} definitions run the script ${scriptId.id}`);
  return matching[0]!;
}

/** One category's definitions by ascending priority; equal priorities keep their order. */
export function orderBehaviorDefinitionsInSameCategory(definitions: readonly BehaviorDefinition[]): BehaviorDefinition[] {
  return [...definitions].sort((a, b) => a.priority - b.priority);
}

/** The definitions of each of `categories` in turn, each category's by priority; other categories are left out. */
export function definitionsByCategories(definitions: readonly BehaviorDefinition[], categories: readonly BehaviorCategory[]): BehaviorDefinition[] {
  return categories.flatMap((category) => orderBehaviorDefinitionsInSameCategory(definitions.filter((definition) => definition.category === category)));
}

const typeSelectionOrder: readonly BehaviorCategory[] = [BehaviorCategory.wakeUp, BehaviorCategory.goToSleep, BehaviorCategory.locationBased, BehaviorCategory.timer, BehaviorCategory.custom];

/** The definitions in the type selection's order; internal ones never appear. */
export function orderBehaviorDefinitions(definitions: readonly BehaviorDefinition[]): BehaviorDefinition[] {
  return definitionsByCategories(definitions, typeSelectionOrder);
}

/** The analytics property "behavior_count" of a count. */
export function getBehaviorCountAnalyticsEntry(count: number): readonly [string, string] {
  return ['behavior_count', String(count)];
}
