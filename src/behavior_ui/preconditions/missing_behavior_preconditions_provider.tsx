import { createContext, use, useRef, type ReactNode } from 'react';
import { appGeofenceClientExistsOnBridge, getGeofenceParticipationChoiceForBridge, type BehaviorState } from '../../behavior_bridge_control';
import { BehaviorCategory, type BehaviorDefinition } from '../../behavior_definition';
import type { ActiveHome } from '../../common_state';
import type { FeatureConfig } from '../../feature_toggles';
import { useAppSelector, useFeatureConfiguration } from '../../ui_toolkit';
import { StateError } from '../../utils';
import { getWhiteListedBehaviorDefinitions } from '../util/behavior_definitions';
import { createMissingBehaviorPreconditions, createMissingPreconditions } from './behavior_category_preconditions';
import { MissingBehaviorPreconditions, MissingPreconditions } from './missing_preconditions';
import { usePreconditionsController } from './preconditions_provider';

// Before any bridge was active there is nothing to keep: nothing is missing for any category.
const nothingMissing = new MissingBehaviorPreconditions(new Map(BehaviorCategory.values.map((category) => [category, MissingPreconditions.none])));

const MissingBehaviorPreconditionsContext = createContext<MissingBehaviorPreconditions | undefined>(undefined);

interface MissingPreconditionsStoreState {
  readonly activeHome: ActiveHome;
  readonly behaviorState: BehaviorState;
}

/**
 * Provides what each category of the active bridge's automations lacks, computed again whenever
 * the controller's missing set, the automation slice, the definitions, the active home or the
 * feature configuration change; while the home has no bridge it keeps its previous value.
 */
export function MissingBehaviorPreconditionsProvider({ definitions, children }: { readonly definitions: readonly BehaviorDefinition[]; readonly children?: ReactNode }) {
  const controller = usePreconditionsController();
  const bridgeId = useAppSelector((state: MissingPreconditionsStoreState) => state.activeHome.bridgeId);
  const behaviorState = useAppSelector((state: MissingPreconditionsStoreState) => state.behaviorState);
  const config = useFeatureConfiguration<FeatureConfig>();
  const kept = useRef(nothingMissing);
  if (bridgeId !== undefined) {
    const next = createMissingBehaviorPreconditions(
      bridgeId,
      getWhiteListedBehaviorDefinitions(definitions, config),
      behaviorState.behaviors,
      controller.missingPreconditions,
      (category, preconditions) =>
        createMissingPreconditions(appGeofenceClientExistsOnBridge(behaviorState, bridgeId), category, getGeofenceParticipationChoiceForBridge(behaviorState, bridgeId), preconditions),
    );
    // An equal value keeps its object, so the readers below are left alone.
    if (!kept.current.equals(next)) kept.current = next;
  }
  return <MissingBehaviorPreconditionsContext value={kept.current}>{children}</MissingBehaviorPreconditionsContext>;
}

export function useMissingBehaviorPreconditions(): MissingBehaviorPreconditions {
  const missing = use(MissingBehaviorPreconditionsContext);
  if (missing === undefined) throw new StateError('No MissingBehaviorPreconditionsProvider found above a view that needs it');
  return missing;
}
