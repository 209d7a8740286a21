import type { LightId } from '../../../light_state';
import { Unit, type CaseFields } from '../../../utils';
import { FlowStage } from './flow_stage';

interface AddingLightsFlowStageCases {
  readonly addingLights: Unit;
  readonly searching: readonly string[];
  readonly configuringLights: Unit;
  readonly assigningToRooms: readonly LightId[];
  readonly addLightsToEntertainmentArea: Unit;
  readonly roomConfigurationFinished: readonly LightId[];
  readonly assigningToZones: readonly LightId[];
}

/** Where the flow of adding lights from the home stands: one step screen each. */
export class AddingLightsFlowStage extends FlowStage<AddingLightsFlowStageCases> implements CaseFields<AddingLightsFlowStageCases> {
  private constructor(
    readonly addingLights?: Unit,
    readonly searching?: readonly string[],
    readonly configuringLights?: Unit,
    readonly assigningToRooms?: readonly LightId[],
    readonly addLightsToEntertainmentArea?: Unit,
    readonly roomConfigurationFinished?: readonly LightId[],
    readonly assigningToZones?: readonly LightId[],
  ) {
    super();
  }

  /** The start screen: a plain search or one by serial numbers. */
  static addingLights(): AddingLightsFlowStage {
    return new AddingLightsFlowStage(Unit.value);
  }

  /** Searching for the given serial numbers; none for a plain search. */
  static searching(serialNumbers: readonly string[]): AddingLightsFlowStage {
    return new AddingLightsFlowStage(undefined, serialNumbers);
  }

  /** Naming the lights found, one after the other. */
  static configuringLights(): AddingLightsFlowStage {
    return new AddingLightsFlowStage(undefined, undefined, Unit.value);
  }

  /** Placing the configured lights in rooms. */
  static assigningToRooms(lights: readonly LightId[]): AddingLightsFlowStage {
    return new AddingLightsFlowStage(undefined, undefined, undefined, lights);
  }

  /** Offering an entertainment area for the entertainment products among the new lights. */
  static addLightsToEntertainmentArea(): AddingLightsFlowStage {
    return new AddingLightsFlowStage(undefined, undefined, undefined, undefined, Unit.value);
  }

  /** Every light is in place: the closing screen. */
  static roomConfigurationFinished(lights: readonly LightId[]): AddingLightsFlowStage {
    return new AddingLightsFlowStage(undefined, undefined, undefined, undefined, undefined, lights);
  }

  /** Placing the new lights in the home's zones. */
  static assigningToZones(lights: readonly LightId[]): AddingLightsFlowStage {
    return new AddingLightsFlowStage(undefined, undefined, undefined, undefined, undefined, undefined, lights);
  }
}
