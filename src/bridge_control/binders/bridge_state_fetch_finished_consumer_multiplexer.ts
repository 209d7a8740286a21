import { Subject, type Observable } from 'rxjs';
import type { BridgeId } from '../../common_state';
import { ValueMap } from '../../utils';
import {
  BridgeStateFetchFinishedEvent,
  BridgeStateFetchFinishedResourceEvent,
  EventConsumerMetadata,
  type EventConsumer,
  type EventConsumerProvider,
} from '../events';

/**
 * The bridge-state consumers: each bridge's consumer turns the marker that ends a
 * full-state fetch into a `BridgeStateFetchFinishedEvent` and ignores every other
 * event. Delivery is synchronous, so the event is out before the marker's delivery returns.
 */
export class BridgeStateFetchFinishedConsumerMultiplexer implements EventConsumerProvider {
  private readonly output = new Subject<BridgeStateFetchFinishedEvent>();
  private readonly consumers = new ValueMap<BridgeId, EventConsumerMetadata>();

  /** The fetch-finished events of every bridge. */
  get events(): Observable<BridgeStateFetchFinishedEvent> {
    return this.output.asObservable();
  }

  /** The bridge's consumer: made on the first call, the same one afterwards. */
  consumerForBridge(bridgeId: BridgeId): EventConsumer {
    const known = this.consumers.get(bridgeId);
    if (known !== undefined) return known.consumer;
    const metadata = new EventConsumerMetadata((event) => {
      if (event.data instanceof BridgeStateFetchFinishedResourceEvent) this.output.next(new BridgeStateFetchFinishedEvent(bridgeId));
    });
    this.consumers.set(bridgeId, metadata);
    return metadata.consumer;
  }
}
