import { Subject, type Observable } from 'rxjs';
import type { BridgeId, LogException } from '../../common_state';
import { EventConsumerMetadata, type EventConsumer, type EventConsumerProvider, type ResourceEvent, type WithEventId } from '../../bridge_control';
import { logger, ValueMap } from '../../utils';
import type { LightControlEvent } from './light_control_event';
import { LightControlEventConsumer, type LightUpdateCoalescer } from './light_control_event_consumer';

/**
 * The light-control consumers of all bridges: makes a bridge's consumer on its first
 * resource event, keeps it for the run, and merges their output into `events`.
 */
export class LightControlEventConsumerMultiplexer implements EventConsumerProvider {
  private readonly output = new Subject<WithEventId<LightControlEvent>>();
  private readonly consumers = new ValueMap<BridgeId, EventConsumerMetadata>();

  /**
   * @param coalescerForBridge the bridge's current coalescer, asked at every light update of that bridge
   * @param logException receives the events that could not be handled (they are skipped)
   */
  constructor(
    private readonly coalescerForBridge: (bridgeId: BridgeId) => LightUpdateCoalescer,
    private readonly logException: LogException = (error) => logger.error('Skipped a light-control event', error),
  ) {}

  /** The light-control events of every bridge, for the one binder. */
  get events(): Observable<WithEventId<LightControlEvent>> {
    return this.output.asObservable();
  }

  /** The bridge's consumer input: made on the first call, the same one afterwards. */
  consumerForBridge(bridgeId: BridgeId): EventConsumer {
    const known = this.consumers.get(bridgeId);
    if (known !== undefined) return known.consumer;
    const input = new Subject<ResourceEvent>();
    const consumer = new LightControlEventConsumer(bridgeId, input, () => this.coalescerForBridge(bridgeId), this.logException);
    consumer.events.subscribe((event) => this.output.next(event));
    const metadata = new EventConsumerMetadata((event) => input.next(event));
    this.consumers.set(bridgeId, metadata);
    return metadata.consumer;
  }
}
