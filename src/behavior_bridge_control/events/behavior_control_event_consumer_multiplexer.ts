import type { LogException } from '../../common_state';
import { SynchronousConsumerMultiplexer } from '../../bridge_light_control';
import type { FeatureConfigStore } from '../../feature_toggles';
import { logger } from '../../utils';
import type { BehaviorControlEvent } from './behavior_control_event';
import { BehaviorControlEventConsumer } from './behavior_control_event_consumer';

/** The automation consumers of all bridges, one per bridge for the run, merged for the one binder. */
export class BehaviorControlEventConsumerMultiplexer extends SynchronousConsumerMultiplexer<BehaviorControlEvent> {
  /** @param logException receives the instance records that could not be read (they are skipped) */
  constructor(featureConfigStore: Pick<FeatureConfigStore, 'get'>, logException: LogException = (error) => logger.error('Skipped a behavior instance record', error)) {
    super((bridgeId, resourceEvents) => new BehaviorControlEventConsumer(bridgeId, resourceEvents, featureConfigStore, logException));
  }
}
