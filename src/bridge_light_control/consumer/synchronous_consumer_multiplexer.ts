import { Subject, type Observable } from 'rxjs';
import { EventConsumerMetadata, type EventConsumer, type EventConsumerProvider, type ResourceEvent, type WithEventId } from '../../bridge_control';
import type { BridgeId } from '../../common_state';
import { ValueMap } from '../../utils';
import type { SynchronousConsumer } from './synchronous_consumer';

/**
 * The synchronous consumers of one feature for all bridges: makes a bridge's consumer the first
 * time it is asked for, keeps it for the run (a bridge that reconnects is fed through the same
 * one), and merges their output into `events` in arrival order, within the call that hands a
 * resource event in.
 */
export class SynchronousConsumerMultiplexer<T> implements EventConsumerProvider {
  private readonly output = new Subject<WithEventId<T>>();
  private readonly consumers = new ValueMap<BridgeId, EventConsumerMetadata>();

  constructor(private readonly makeConsumer: (bridgeId: BridgeId, resourceEvents: Observable<ResourceEvent>) => SynchronousConsumer<T>) {}

  /** The feature events of every bridge, for the feature's one binder. */
  get events(): Observable<WithEventId<T>> {
    return this.output.asObservable();
  }

  consumerForBridge(bridgeId: BridgeId): EventConsumer {
    const known = this.consumers.get(bridgeId);
    if (known !== undefined) return known.consumer;
    const input = new Subject<ResourceEvent>();
    this.makeConsumer(bridgeId, input).events.subscribe((event) => this.output.next(event));
    const metadata = new EventConsumerMetadata((event) => input.next(event));
    this.consumers.set(bridgeId, metadata);
    return metadata.consumer;
  }
}
