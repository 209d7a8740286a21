import type { BehaviorDefinition } from '../../behavior_definition';
import type { AutomationDefinitionSummary } from '../../common_ui';

/**
 * The automation definitions as the test settings' whitelist action reads them when tapped:
 * empty until the pending definitions have loaded, then each one's id and category. A failed
 * load leaves it empty; the automations' own consumers report that failure.
 */
export function definitionsOnceLoaded(pending: Promise<readonly BehaviorDefinition[]>): readonly AutomationDefinitionSummary[] {
  const loaded: AutomationDefinitionSummary[] = [];
  pending.then(
    (definitions) => loaded.push(...definitions.map((definition) => ({ id: definition.id, category: definition.category.text }))),
    () => undefined,
  );
  return loaded;
}
