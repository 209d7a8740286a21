import { Subject, type Observable } from 'rxjs';
import { EventConsumerMetadata, type EventConsumer, type EventConsumerProvider, type ResourceEvent, type WithEventId } from '../../bridge_control';
import type { BridgeId, LogException } from '../../common_state';
import { logger, ValueMap } from '../../utils';
import type { SceneEvent } from './scene_events';
import { ScenesEventConsumer } from './scenes_event_consumer';

/**
 * The scene consumers of all bridges: makes a bridge's consumer the first time it is asked for,
 * keeps it for the run, and merges their output into `events` in arrival order.
 */
export class ScenesConsumerMultiplexer implements EventConsumerProvider {
  private readonly output = new Subject<WithEventId<SceneEvent>>();
  private readonly consumers = new ValueMap<BridgeId, EventConsumerMetadata>();

  /** @param logException receives the records that could not be read (they are skipped) */
  constructor(private readonly logException: LogException = (error) => logger.error('Skipped a scene record', error)) {}

  /** The scene events of every bridge, for the one binder. */
  get events(): Observable<WithEventId<SceneEvent>> {
    return this.output.asObservable();
  }

  consumerForBridge(bridgeId: BridgeId): EventConsumer {
    const known = this.consumers.get(bridgeId);
    if (known !== undefined) return known.consumer;
    const input = new Subject<ResourceEvent>();
    const consumer = new ScenesEventConsumer(bridgeId, input, this.logException);
    consumer.events.subscribe((event) => this.output.next(event));
    const metadata = new EventConsumerMetadata((event) => input.next(event));
    this.consumers.set(bridgeId, metadata);
    return metadata.consumer;
  }
}
