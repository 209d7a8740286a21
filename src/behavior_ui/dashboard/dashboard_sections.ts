import type { Behavior } from '../../behavior_bridge_control';
import { BehaviorCategory, type BehaviorDefinition } from '../../behavior_definition';
import type { BridgeId } from '../../common_state';
import { definitionsByCategories } from '../util/behavior_definitions';
import { orderBehaviors } from './order_behaviors';

/** The dashboard's sections in this order; internal automations are never shown. */
export const dashboardCategoryOrder: readonly BehaviorCategory[] = [BehaviorCategory.timer, BehaviorCategory.wakeUp, BehaviorCategory.goToSleep, BehaviorCategory.custom, BehaviorCategory.locationBased];

/** An automation with the definition it is shown by. */
export interface BehaviorWithDefinition {
  readonly behavior: Behavior;
  readonly definition: BehaviorDefinition;
}

/** One category section's automations, in dashboard order. */
export interface DashboardSection {
  readonly category: BehaviorCategory;
  readonly items: readonly BehaviorWithDefinition[];
}

/** Whether the bridge `bridgeId` has no automation of a white-listed definition; none for no bridge (`undefined`). */
export function isDashboardEmpty(definitions: readonly BehaviorDefinition[], behaviors: readonly Behavior[], bridgeId: BridgeId | undefined, isWhiteListed: (definitionId: string) => boolean): boolean {
  const scripts = new Set(definitions.filter((definition) => isWhiteListed(definition.id)).map((definition) => definition.scriptId));
  return !behaviors.some((behavior) => bridgeId !== undefined && behavior.bridgeId.equals(bridgeId) && scripts.has(behavior.scriptId.id));
}

/**
 * The sections of the bridge's automations: per category in dashboard order, its white-listed
 * definitions by priority, each with its automations sorted by its comparators. Categories without
 * an automation give no section; an automation two definitions run is shown under each.
 */
export function dashboardSections(definitions: readonly BehaviorDefinition[], behaviors: readonly Behavior[], bridgeId: BridgeId, isWhiteListed: (definitionId: string) => boolean): DashboardSection[] {
  const ofBridge = behaviors.filter((behavior) => behavior.bridgeId.equals(bridgeId));
  const shown = definitions.filter((definition) => isWhiteListed(definition.id) && ofBridge.some((behavior) => behavior.scriptId.id === definition.scriptId));
  return dashboardCategoryOrder.flatMap((category) => {
    const items = definitionsByCategories(shown, [category]).flatMap((definition) =>
      orderBehaviors(
        definition.dashboard.comparators,
        ofBridge.filter((behavior) => behavior.scriptId.id === definition.scriptId),
      ).map((behavior) => ({ behavior, definition })),
    );
    return items.length === 0 ? [] : [{ category, items }];
  });
}
