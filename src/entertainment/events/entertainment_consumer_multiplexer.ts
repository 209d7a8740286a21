import { Subject, type Observable } from 'rxjs';
import { EventConsumerMetadata, type EventConsumer, type EventConsumerProvider, type ResourceEvent, type WithEventId } from '../../bridge_control';
import type { BridgeId, LogException } from '../../common_state';
import { logger, ValueMap } from '../../utils';
import type { EntertainmentEvent } from './entertainment_event';
import { EntertainmentEventConsumer } from './entertainment_event_consumer';

/**
 * The entertainment consumers of all bridges: makes a bridge's consumer the first time it is asked
 * for, keeps it for the run, and merges their output into `events` in arrival order.
 */
export class EntertainmentConsumerMultiplexer implements EventConsumerProvider {
  private readonly output = new Subject<WithEventId<EntertainmentEvent>>();
  private readonly consumers = new ValueMap<BridgeId, EventConsumerMetadata>();

  /** @param logException receives the records that could not be read (they are skipped) */
  constructor(private readonly logException: LogException = (error) => logger.error('Skipped an entertainment record', error)) {}

  /** The entertainment events of every bridge, for the one binder. */
  get events(): Observable<WithEventId<EntertainmentEvent>> {
    return this.output.asObservable();
  }

  consumerForBridge(bridgeId: BridgeId): EventConsumer {
    const known = this.consumers.get(bridgeId);
    if (known !== undefined) return known.consumer;
    const input = new Subject<ResourceEvent>();
    const consumer = new EntertainmentEventConsumer(bridgeId, input, this.logException);
    consumer.events.subscribe((event) => this.output.next(event));
    const metadata = new EventConsumerMetadata((event) => input.next(event));
    this.consumers.set(bridgeId, metadata);
    return metadata.consumer;
  }
}
