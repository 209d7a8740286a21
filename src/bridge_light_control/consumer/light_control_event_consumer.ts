import type { Observable } from 'rxjs';
import type { BridgeId, LogException } from '../../common_state';
import type { EventId, ResourceEvent, TemporalBidirectionalEventCoalescer } from '../../bridge_control';
import { Task } from '../../utils';
import type { BridgeLightUpdated } from './bridge_light_events';
import { LightControlEvent } from './light_control_event';
import { lightControlEventFromResource } from './light_control_event_from_resource';
import { mergeLightUpdates } from './merge_light_updates';
import { SynchronousConsumer } from './synchronous_consumer';

/** The part of a bridge's coalescer that the consumer uses. */
export type LightUpdateCoalescer = Pick<TemporalBidirectionalEventCoalescer, 'onUpstreamUpdate'>;

/**
 * One bridge's light-control consumer. Every event goes out at once except light
 * updates, which pass through the bridge's coalescer: held while commands are being
 * sent, merged per light, released in order.
 */
export class LightControlEventConsumer extends SynchronousConsumer<LightControlEvent> {
  /**
   * @param currentCoalescer asked at every light update, so that a bridge removed and added
   *   again sends its updates through the coalescer that its commands now go through
   */
  constructor(
    bridgeId: BridgeId,
    resourceEvents: Observable<ResourceEvent>,
    private readonly currentCoalescer: () => LightUpdateCoalescer,
    logException: LogException,
  ) {
    super(bridgeId, resourceEvents, logException);
  }

  protected processEvent(data: ResourceEvent['data']): LightControlEvent | undefined {
    return lightControlEventFromResource(data);
  }

  protected override addEventToOutput(event: LightControlEvent, eventId: EventId | undefined): void {
    event.iswitcho({
      bridgeLightUpdated: (update) => this.pushLightUpdateToCoalescer(update, eventId),
      otherwise: () => super.addEventToOutput(event, eventId),
    });
  }

  /** A merged update keeps the queue place of the held one and goes out with the newest event id. */
  private pushLightUpdateToCoalescer(update: BridgeLightUpdated, eventId: EventId | undefined): void {
    void this.currentCoalescer().onUpstreamUpdate(
      new Task({
        input: update,
        execute: async (merged: BridgeLightUpdated) => super.addEventToOutput(LightControlEvent.bridgeLightUpdated(merged), eventId),
        merge: mergeLightUpdates,
      }),
    );
  }
}
