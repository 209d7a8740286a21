import type { LightId } from '../../../light_state';
import { ClosedUnion, Unit, type CaseFields } from '../../../utils';
import type { SearchingForMoreLightsInfo } from './searching_for_more_lights_info';

interface OnboardingAddingLightsFlowStageCases {
  readonly addingLights: Unit;
  readonly searching: readonly string[];
  readonly configuringLights: Unit;
  readonly foundLights: readonly LightId[];
  readonly addingMoreLights: readonly LightId[];
  readonly searchingForMore: SearchingForMoreLightsInfo;
  readonly assigningToRooms: readonly LightId[];
  readonly assigningToZones: readonly LightId[];
  readonly addLightsToEntertainmentArea: Unit;
  readonly roomConfigurationFinished: readonly LightId[];
}

/** Where the onboarding's add-lights step stands: one screen each. */
export class OnboardingAddingLightsFlowStage extends ClosedUnion<OnboardingAddingLightsFlowStageCases> implements CaseFields<OnboardingAddingLightsFlowStageCases> {
  private constructor(
    readonly addingLights?: Unit,
    readonly searching?: readonly string[],
    readonly configuringLights?: Unit,
    readonly foundLights?: readonly LightId[],
    readonly addingMoreLights?: readonly LightId[],
    readonly searchingForMore?: SearchingForMoreLightsInfo,
    readonly assigningToRooms?: readonly LightId[],
    readonly assigningToZones?: readonly LightId[],
    readonly addLightsToEntertainmentArea?: Unit,
    readonly roomConfigurationFinished?: readonly LightId[],
  ) {
    super();
  }

  /** The first search screen, which cannot be cancelled. */
  static addingLights(): OnboardingAddingLightsFlowStage {
    return new OnboardingAddingLightsFlowStage(Unit.value);
  }

  /** The first search, for the given serial numbers; none for a plain search. */
  static searching(serialNumbers: readonly string[]): OnboardingAddingLightsFlowStage {
    return new OnboardingAddingLightsFlowStage(undefined, serialNumbers);
  }

  /** Naming the lights found, one after the other. */
  static configuringLights(): OnboardingAddingLightsFlowStage {
    return new OnboardingAddingLightsFlowStage(undefined, undefined, Unit.value);
  }

  /** The list of the bridge's lights, with those the latest configuration reported. */
  static foundLights(newlyFound: readonly LightId[]): OnboardingAddingLightsFlowStage {
    return new OnboardingAddingLightsFlowStage(undefined, undefined, undefined, newlyFound);
  }

  /** The search screen again, which may be cancelled back to the list of these lights. */
  static addingMoreLights(newlyFound: readonly LightId[]): OnboardingAddingLightsFlowStage {
    return new OnboardingAddingLightsFlowStage(undefined, undefined, undefined, undefined, newlyFound);
  }

  /** A search for more lights. */
  static searchingForMore(info: SearchingForMoreLightsInfo): OnboardingAddingLightsFlowStage {
    return new OnboardingAddingLightsFlowStage(undefined, undefined, undefined, undefined, undefined, info);
  }

  /** Placing the bridge's unplaced lights in rooms. */
  static assigningToRooms(lights: readonly LightId[]): OnboardingAddingLightsFlowStage {
    return new OnboardingAddingLightsFlowStage(undefined, undefined, undefined, undefined, undefined, undefined, lights);
  }

  /** Placing the same lights in the bridge's zones. */
  static assigningToZones(lights: readonly LightId[]): OnboardingAddingLightsFlowStage {
    return new OnboardingAddingLightsFlowStage(undefined, undefined, undefined, undefined, undefined, undefined, undefined, lights);
  }

  /** Offering an entertainment area for the entertainment products among the lights. */
  static addLightsToEntertainmentArea(): OnboardingAddingLightsFlowStage {
    return new OnboardingAddingLightsFlowStage(undefined, undefined, undefined, undefined, undefined, undefined, undefined, undefined, Unit.value);
  }

  /** Every light is in place: the closing screen. */
  static roomConfigurationFinished(lights: readonly LightId[]): OnboardingAddingLightsFlowStage {
    return new OnboardingAddingLightsFlowStage(undefined, undefined, undefined, undefined, undefined, undefined, undefined, undefined, undefined, lights);
  }
}
