import { Subject, type Observable } from 'rxjs';
import { EventConsumerMetadata, type EventConsumer, type EventConsumerProvider, type ResourceEvent, type WithEventId } from '../../bridge_control';
import type { BridgeId, LogException } from '../../common_state';
import type { FeatureConfigStore } from '../../feature_toggles';
import { logger, ValueMap } from '../../utils';
import type { BehaviorAccessoriesEvent } from './behavior_accessories_event';
import { BehaviorAccessoriesEventConsumer } from './behavior_accessories_event_consumer';

/**
 * The accessory consumers of all bridges: makes a bridge's consumer the first time it is asked
 * for, keeps it for the run, and merges their output into `events` in arrival order. Every stream
 * is synchronous, so an event reaches the binder within the call that hands it in.
 */
export class BehaviorAccessoriesEventConsumerMultiplexer implements EventConsumerProvider {
  private readonly output = new Subject<WithEventId<BehaviorAccessoriesEvent>>();
  private readonly consumers = new ValueMap<BridgeId, EventConsumerMetadata>();

  /** @param logException receives the sensor records that could not be read (they are skipped) */
  constructor(
    private readonly featureConfigStore: Pick<FeatureConfigStore, 'get'>,
    private readonly logException: LogException = (error) => logger.error('Skipped an accessory record', error),
  ) {}

  get events(): Observable<WithEventId<BehaviorAccessoriesEvent>> {
    return this.output.asObservable();
  }

  consumerForBridge(bridgeId: BridgeId): EventConsumer {
    const known = this.consumers.get(bridgeId);
    if (known !== undefined) return known.consumer;
    const input = new Subject<ResourceEvent>();
    const consumer = new BehaviorAccessoriesEventConsumer(bridgeId, input, this.featureConfigStore, this.logException);
    consumer.events.subscribe((event) => this.output.next(event));
    const metadata = new EventConsumerMetadata((event) => input.next(event));
    this.consumers.set(bridgeId, metadata);
    return metadata.consumer;
  }
}
