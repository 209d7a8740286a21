import { Unit, type CaseFields } from '../../../utils';
import { FlowStage } from './flow_stage';
import type { LightsConfigurerResult } from './lights_configurer_result';

interface AddingLightsFlowFromRoomStageCases {
  readonly addingLights: Unit;
  readonly searching: readonly string[];
  readonly configuringLights: Unit;
  readonly assigningLightsToRooms: LightsConfigurerResult;
}

/** Where the flow of adding lights to one room stands. */
export class AddingLightsFlowFromRoomStage extends FlowStage<AddingLightsFlowFromRoomStageCases> implements CaseFields<AddingLightsFlowFromRoomStageCases> {
  private constructor(
    readonly addingLights?: Unit,
    readonly searching?: readonly string[],
    readonly configuringLights?: Unit,
    readonly assigningLightsToRooms?: LightsConfigurerResult,
  ) {
    super();
  }

  /** The start screen. */
  static addingLights(): AddingLightsFlowFromRoomStage {
    return new AddingLightsFlowFromRoomStage(Unit.value);
  }

  /** Searching for the given serial numbers; none for a plain search. */
  static searching(serialNumbers: readonly string[]): AddingLightsFlowFromRoomStage {
    return new AddingLightsFlowFromRoomStage(undefined, serialNumbers);
  }

  /** Naming the lights found, each offered for the room. */
  static configuringLights(): AddingLightsFlowFromRoomStage {
    return new AddingLightsFlowFromRoomStage(undefined, undefined, Unit.value);
  }

  /** Placing in other rooms the configured lights that were not added to the room. */
  static assigningLightsToRooms(result: LightsConfigurerResult): AddingLightsFlowFromRoomStage {
    return new AddingLightsFlowFromRoomStage(undefined, undefined, undefined, result);
  }
}
