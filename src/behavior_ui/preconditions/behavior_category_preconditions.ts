import {
  behaviorsOfCategory,
  StepResultKey,
  valueForKeyOptional,
  type Behavior,
  type GeofenceParticipationChoice,
} from '../../behavior_bridge_control';
import { BehaviorCategory, type BehaviorDefinition } from '../../behavior_definition';
import type { BridgeId } from '../../common_state';
import { Exception } from '../../utils';
import { MissingBehaviorPreconditions, MissingPreconditions } from './missing_preconditions';
import { Precondition } from './precondition';

/** The order in which location-based automations' preconditions are listed and resolved. */
export const sortedLocationBasedBehaviorPreconditions: readonly Precondition[] = [
  Precondition.deviceParticipatesInGeofence,
  Precondition.outOfHomeEnabled,
  Precondition.locationServicesEnabled,
  Precondition.locationPermissionGranted,
  Precondition.homeLocationSet,
  Precondition.ignoreBatteryOptimizationPermissionGranted,
  Precondition.locationPermissionAlwaysGranted,
];

/** What a sunrise or sunset time needs: the bridge must know where the home is. */
export const requiredPreconditionsToUseSunriseSunset: ReadonlySet<Precondition> = new Set([
  Precondition.locationServicesEnabled,
  Precondition.locationPermissionGranted,
  Precondition.homeLocationSet,
]);

/** Every precondition the category's automations depend on; only location-based ones have any. */
export function preconditionForBehaviorCategory(category: BehaviorCategory): ReadonlySet<Precondition> {
  return new Set(category === BehaviorCategory.locationBased ? sortedLocationBasedBehaviorPreconditions : []);
}

// Off a phone the platform answers every phone setting as granted, so only these can be missing there.
const preconditionsOffPhone: readonly Precondition[] = [Precondition.deviceParticipatesInGeofence, Precondition.homeLocationSet, Precondition.locationPermissionAlwaysGranted];

/**
 * What has to be resolved before an automation of the category can be created or used, by the
 * store's participation choice and the platform of the theme ("android", "ios", or another).
 */
export function requiredPreconditionForBehaviorCategory(category: BehaviorCategory, participationChoice: GeofenceParticipationChoice, platform: string): ReadonlySet<Precondition> {
  if (category !== BehaviorCategory.locationBased) return new Set();
  if (participationChoice.notParticipating !== undefined) return new Set([Precondition.deviceParticipatesInGeofence]);
  return new Set(platform === 'android' || platform === 'ios' ? sortedLocationBasedBehaviorPreconditions : preconditionsOffPhone);
}

/** The preconditions in the category's order; one outside that order is refused. */
export function sortPreconditions(category: BehaviorCategory, preconditions: Iterable<Precondition>): Precondition[] {
  const order = category === BehaviorCategory.locationBased ? sortedLocationBasedBehaviorPreconditions : [];
  const given = new Set(preconditions);
  if ([...given].some((precondition) => !order.includes(precondition))) throw new Exception('Cannot define order of specified preconditions.');
  return order.filter((precondition) => given.has(precondition));
}

const noneOrCritical = (preconditions: ReadonlySet<Precondition>) => (preconditions.size === 0 ? MissingPreconditions.none : MissingPreconditions.critical(preconditions));
const noneOrInformational = (preconditions: ReadonlySet<Precondition>) => (preconditions.size === 0 ? MissingPreconditions.none : MissingPreconditions.informational(preconditions));

/**
 * The kind of what a category lacks, by the store's participation choice: a phone that takes part
 * lacks its own part only when the bridge's client list is read and misses its client; a phone
 * that chose to take no part is only informed.
 */
export function createMissingPreconditions(
  appGeofenceClientExists: boolean | undefined,
  category: BehaviorCategory,
  participationChoice: GeofenceParticipationChoice,
  preconditions: ReadonlySet<Precondition>,
): MissingPreconditions {
  if (category !== BehaviorCategory.locationBased || participationChoice.unknown !== undefined) return noneOrCritical(preconditions);
  if (participationChoice.notParticipating !== undefined) return noneOrInformational(preconditions);
  if (appGeofenceClientExists === false) return noneOrCritical(preconditions);
  return noneOrCritical(new Set([...preconditions].filter((precondition) => precondition !== Precondition.deviceParticipatesInGeofence)));
}

export type CreateMissingPreconditions = (category: BehaviorCategory, preconditions: ReadonlySet<Precondition>) => MissingPreconditions;

/** Per category, what its enabled automations on the bridge lack; a category without any lacks nothing. */
export function createMissingBehaviorPreconditions(
  bridgeId: BridgeId,
  definitions: readonly BehaviorDefinition[],
  behaviors: readonly Behavior[],
  missing: ReadonlySet<Precondition>,
  create: CreateMissingPreconditions,
): MissingBehaviorPreconditions {
  // An automation without an enabled flag (a malformed one) counts as off rather than failing the tabs.
  const enabled = behaviors.filter((behavior) => behavior.bridgeId.equals(bridgeId) && valueForKeyOptional(behavior.stepResults, StepResultKey.enabled)?.enabled === true);
  const entries = BehaviorCategory.values.map((category) => {
    if (behaviorsOfCategory(category, enabled, definitions).length === 0) return [category, MissingPreconditions.none] as const;
    const lacking = new Set([...preconditionForBehaviorCategory(category)].filter((precondition) => missing.has(precondition)));
    return [category, create(category, lacking)] as const;
  });
  return new MissingBehaviorPreconditions(new Map(entries));
}
