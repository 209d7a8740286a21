import type { Observable } from 'rxjs';
import { BehaviorInstanceAdded, BehaviorInstanceDeleted, BehaviorInstanceUpdated, type ResourceEvent } from '../../bridge_control';
import { SynchronousConsumer } from '../../bridge_light_control';
import type { BridgeId, LogException } from '../../common_state';
import { behaviorEventing, type FeatureConfigStore } from '../../feature_toggles';
import { StateError } from '../../utils';
import { BehaviorId } from '../step_result/behavior_ids';
import { BehaviorControlEvent, BridgeBehaviorAddition, BridgeBehaviorUpdate } from './behavior_control_event';

function required<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new StateError(`An added behavior instance has no ${what}`);
  return value;
}

/**
 * One bridge's automation consumer: behavior instances added, updated and deleted. It reports
 * only while "behavior_eventing" is on, read anew for every record; what arrives while it is
 * off is dropped, and the middleware's fetch on connection keeps the store current instead.
 */
export class BehaviorControlEventConsumer extends SynchronousConsumer<BehaviorControlEvent> {
  /** @param logException receives the added records that lack a member the app needs (they are skipped) */
  constructor(
    bridgeId: BridgeId,
    resourceEvents: Observable<ResourceEvent>,
    private readonly featureConfigStore: Pick<FeatureConfigStore, 'get'>,
    logException: LogException,
  ) {
    super(bridgeId, resourceEvents, logException);
  }

  protected processEvent(data: ResourceEvent['data']): BehaviorControlEvent | undefined {
    if (!this.featureConfigStore.get(behaviorEventing)) return undefined;
    if (data instanceof BehaviorInstanceAdded) {
      return BehaviorControlEvent.bridgeBehaviorAdded(
        new BridgeBehaviorAddition(
          required(data.id, 'id'),
          required(data.metadata?.name, 'name'),
          required(data.scriptId, '"script_id"'),
          required(data.enabled, '"enabled"'),
          required(data.configuration, '"configuration"'),
          data.state,
        ),
      );
    }
    if (data instanceof BehaviorInstanceUpdated) {
      const update = new BridgeBehaviorUpdate(required(data.id, 'id'), data.metadata?.name, data.enabled, data.configuration, data.state);
      return BehaviorControlEvent.bridgeBehaviorUpdated(update);
    }
    if (data instanceof BehaviorInstanceDeleted && data.id !== undefined) return BehaviorControlEvent.bridgeBehaviorDeleted(new BehaviorId(data.id));
    return undefined;
  }
}
