/*
 * Puts both directions of the conversion behind one object by forwarding to an encoder and a
 * decoder. Both get the same query, so lights and homes resolve alike whichever way a behavior
 * travels.
 */
import type { BehaviorDefinition } from '../../behavior_definition';
import type { BridgeId } from '../../common_state';
import type { BridgeBehavior } from '../bridge_behavior/bridge_behavior';
import type { Behavior } from '../step_result/behavior';
import type { BehaviorId } from '../step_result/behavior_ids';
import type { StepResult } from '../step_result/step_result';
import { BehaviorDecoder } from './behavior_decoder';
import { BehaviorEncoder } from './behavior_encoder';
import type { BridgeResourceInfoQuery } from './bridge_resource_info_query';

/** The encoder and decoder over one lookup snapshot; made for one handled action. */
export class BehaviorConverter {
  readonly encoder: BehaviorEncoder;
  /**
   * Callers that handle additions and updates use this directly; the methods below cover whole
   * instances.
   */
  readonly decoder: BehaviorDecoder;

  constructor(query: BridgeResourceInfoQuery, definitions: readonly BehaviorDefinition[]) {
    // Encoding works from the step results alone, while decoding needs the definitions to know the
    // steps and their order.
    this.encoder = new BehaviorEncoder(query);
    this.decoder = new BehaviorDecoder(query, definitions);
  }

  toBridgeBehavior(behavior: Behavior): BridgeBehavior {
    return this.encoder.toBridgeBehavior(behavior);
  }

  toBridgeBehaviorPartial(behaviorId: BehaviorId, bridgeId: BridgeId, stepResults: readonly StepResult[]): BridgeBehavior {
    return this.encoder.toBridgeBehaviorPartial(behaviorId, bridgeId, stepResults);
  }

  fromBridgeBehavior(instance: BridgeBehavior, bridgeId: BridgeId): Behavior {
    return this.decoder.fromBridgeBehavior(instance, bridgeId);
  }
}
