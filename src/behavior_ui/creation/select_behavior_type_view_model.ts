import type { Behavior } from '../../behavior_bridge_control';
import { formatCategoryForAnalytics, LightCapability, StepType, type BehaviorDefinition } from '../../behavior_definition';
import type { BridgeId } from '../../common_state';
import { ViewModelRecord } from '../../common_ui';
import type { Light, LightId } from '../../light_state';
import { logger } from '../../utils';
import { LightCapabilitiesEngine } from '../steps/light_selection/light_capabilities_engine';
import { InformationDialogType } from './information_dialog_type';

export type LogBehaviorEvent = (name: string, properties: Readonly<Record<string, string>>) => void;

/** The type selection: the kinds the user may create on the active bridge and the lights that would run them. */
export class SelectBehaviorTypeViewModel extends ViewModelRecord {
  constructor(
    readonly bridgeLights: readonly Light[],
    readonly behaviorDefinitions: readonly BehaviorDefinition[],
    readonly onBehaviorTypeSelected: (definition: BehaviorDefinition) => void,
    readonly onCancel: () => void,
    readonly logEvent: LogBehaviorEvent,
  ) {
    super();
  }

  /**
   * A tap on a kind: when a light of the bridge can run it, the choice is logged and handed on;
   * otherwise the dialog that names the first capability the kind needs.
   */
  select(definition: BehaviorDefinition): InformationDialogType {
    const needed = definition.configuration.lightCapabilities;
    if (LightCapabilitiesEngine.anyLightCapable(needed, this.bridgeLights)) {
      this.logEvent('behaviors_creation_select_type', { category: formatCategoryForAnalytics(definition.category) });
      this.onBehaviorTypeSelected(definition);
      return InformationDialogType.none;
    }
    // A kind that lists no capability needs only some light.
    return InformationDialogType.lightCapability(needed[0] ?? LightCapability.any);
  }
}

export interface SelectBehaviorTypeInputs {
  readonly bridgeId: BridgeId;
  readonly behaviors: readonly Behavior[];
  readonly definitions: readonly BehaviorDefinition[];
  readonly bridgeLightIds: readonly LightId[];
  /** The feature configuration's white list of definition ids. */
  readonly isWhiteListed: (definitionId: string) => boolean;
  readonly lights: readonly Light[];
  readonly logEvent: LogBehaviorEvent;
  readonly onBehaviorTypeSelected: (definition: BehaviorDefinition) => void;
  readonly onCancel: () => void;
  /** Orders the kinds by category and priority and drops the internal ones. */
  readonly orderBehaviorDefinitions: (definitions: readonly BehaviorDefinition[]) => readonly BehaviorDefinition[];
}

/** The kinds offered: white-listed, below their instance limit on this bridge, in display order. */
export function createSelectBehaviorTypeViewModel(inputs: SelectBehaviorTypeInputs): SelectBehaviorTypeViewModel {
  const bridgeBehaviors = inputs.behaviors.filter((behavior) => behavior.bridgeId.equals(inputs.bridgeId));
  const bridgeLights = inputs.lights.filter((light) => inputs.bridgeLightIds.some((id) => id.equals(light.id)));
  const offered = inputs.definitions.filter((definition) => {
    if (!inputs.isWhiteListed(definition.id)) return false;
    if (!hasVisibleCreationStep(definition)) {
      logger.warn(`Definition ${definition.id} has no creation step to show and is not offered`);
      return false;
    }
    const limit = definition.configuration.maxInstanceCount;
    return limit === undefined || limit > bridgeBehaviors.filter((behavior) => behavior.scriptId.id === definition.scriptId).length;
  });
  return new SelectBehaviorTypeViewModel(bridgeLights, inputs.orderBehaviorDefinitions(offered), inputs.onBehaviorTypeSelected, inputs.onCancel, inputs.logEvent);
}

// The preconditions step shows only while something is missing, so it cannot carry a walk alone.
const hasVisibleCreationStep = (definition: BehaviorDefinition): boolean => definition.creation.some((step) => !step.isHidden && step.stepType !== StepType.preconditions);
