import type { Observable } from 'rxjs';
import type { BridgeId } from '../../common_state';
import { AsyncActionStreamThrottler } from '../dispatch';
import { bridgeStateFetchFinishedMarker } from './bridge_state_fetch_finished_marker';
import type { EventConsumer } from './event_consumer_provider';
import type { ResourceEvent } from './resource_event';
import type { ResourceEventProcessor } from './resource_event_processor';
import type { FetchedResources, TypelessResourceFetcher } from './typeless_resource_fetcher';

/**
 * Hands a bridge's resource events to every feature's consumer for the bridge, and
 * carries out the full-state fetch: the consumers see the snapshot, then the
 * fetch-finished marker, then the live events that arrived meanwhile, in order.
 */
export class ResourceEventDistributor {
  private readonly throttler: AsyncActionStreamThrottler<ResourceEvent>;
  private closed = false;

  constructor(
    readonly bridgeId: BridgeId,
    eventStream: Observable<ResourceEvent>,
    /** The consumers, one per registered provider in registration order; asked anew for every event. */
    private readonly getConsumers: () => readonly EventConsumer[],
    /** The registry's own list, so that later registrations are seen. */
    private readonly processors: readonly ResourceEventProcessor[],
    private readonly fetcher: TypelessResourceFetcher,
  ) {
    this.throttler = new AsyncActionStreamThrottler(eventStream);
    this.throttler.stream.subscribe((event) => this.deliver(event));
  }

  /**
   * Fetches the full state and delivers it (after `onFetched`), then the marker. A fetch
   * still running is superseded first and delivers nothing; a failure is passed on
   * and delivers nothing either. Live events held meanwhile follow in both cases.
   */
  async fetchState(onFetched?: () => void): Promise<void> {
    await this.throttler.cancel();
    // Delivered in the continuation of this await, before the throttler releases the held events.
    const snapshot = await this.throttler.execute(async () => this.processFetchedResources(await this.fetcher.fetch()));
    if (snapshot === undefined || this.closed) return;
    onFetched?.();
    for (const event of snapshot) this.deliver(event);
    this.deliver(bridgeStateFetchFinishedMarker);
  }

  /** Ends all delivery. */
  async close(): Promise<void> {
    this.closed = true;
    this.throttler.close();
  }

  private deliver(event: ResourceEvent): void {
    for (const consumer of this.getConsumers()) consumer(event);
  }

  private processFetchedResources(resources: FetchedResources): ResourceEvent[] {
    const delivered: ResourceEvent[] = [];
    for (const [type, events] of resources) {
      const processor = this.processors.find((candidate) => candidate.resourceId === type);
      delivered.push(...(processor === undefined ? events : processor.process(events, this.bridgeId)));
    }
    // A type the bridge reports none of still yields the deletions of what is held of it.
    for (const processor of this.processors) {
      if (!resources.has(processor.resourceId)) delivered.push(...processor.process([], this.bridgeId));
    }
    return delivered;
  }
}
