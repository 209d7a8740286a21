import type {
  BehaviorId} from '../../behavior_bridge_control';
import {
  CreateBehaviorAction,
  CreateBehaviorActionParams,
  RetrieveBehaviorAction,
  RetrieveBehaviorActionParams,
  ScriptId,
  type StepResult,
} from '../../behavior_bridge_control';
import type { BehaviorCategory } from '../../behavior_definition';
import type { BridgeId, Dispatcher, LogException } from '../../common_state';
import { ValueRecord } from '../../utils';

/** Creates an automation of one kind on one bridge from the creation flow's results. */
export class BehaviorCreationCallback extends ValueRecord {
  declare private readonly getIsBehaviorEventingEnabled: () => boolean;
  declare private readonly logException: LogException;

  constructor(
    readonly dispatcher: Pick<Dispatcher, 'async'>,
    readonly bridgeId: BridgeId,
    readonly scriptId: string,
    readonly category: BehaviorCategory,
    getIsBehaviorEventingEnabled: () => boolean,
    logException: LogException,
  ) {
    super();
    Object.defineProperty(this, 'getIsBehaviorEventingEnabled', { value: getIsBehaviorEventingEnabled, enumerable: false });
    Object.defineProperty(this, 'logException', { value: logException, enumerable: false });
  }

  /**
   * Completes with the new automation's id once the bridge has created it. Without eventing the
   * automation is then read back; that read failing is only logged, since the automation exists
   * and reporting a failed save would invite a second, duplicate creation.
   */
  async create(stepResults: readonly StepResult[]): Promise<BehaviorId> {
    const id = await this.dispatcher.async(new CreateBehaviorAction(new CreateBehaviorActionParams(new ScriptId(this.scriptId), this.bridgeId, stepResults)));
    if (!this.getIsBehaviorEventingEnabled()) {
      try {
        await this.dispatcher.async(new RetrieveBehaviorAction(new RetrieveBehaviorActionParams(id, this.bridgeId)));
      } catch (error) {
        this.logException(error);
      }
    }
    return id;
  }
}
