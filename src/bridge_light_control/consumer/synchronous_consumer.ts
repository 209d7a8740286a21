import { Subject, type Observable } from 'rxjs';
import type { BridgeId, LogException } from '../../common_state';
import { WithEventId, type EventId, type ResourceEvent } from '../../bridge_control';

/**
 * The base of a feature's per-bridge event consumer: turns each resource event of one
 * bridge into at most one feature event and emits it with the bridge and event id.
 * Everything on the way is synchronous, so an emitted event reaches its listener
 * before the delivery of the resource event returns. A failure of one event (a bridge
 * record that does not fit) is reported and that event skipped; the consumer goes on.
 */
export abstract class SynchronousConsumer<T> {
  private readonly output = new Subject<WithEventId<T>>();

  /** Subscribes to `resourceEvents` at once; the stream must not replay, since the subclass is not built yet. */
  constructor(
    readonly bridgeId: BridgeId,
    resourceEvents: Observable<ResourceEvent>,
    logException: LogException,
  ) {
    resourceEvents.subscribe((event) => {
      try {
        const processed = this.processEvent(event.data, event.creationTime);
        if (processed !== undefined) this.addEventToOutput(processed, event.eventId);
      } catch (error) {
        logException(error);
      }
    });
  }

  /** The feature events, with the bridge and the id of the event each came from. */
  get events(): Observable<WithEventId<T>> {
    return this.output.asObservable();
  }

  /** The feature event of one resource record, or nothing for a record the feature does not follow. */
  protected abstract processEvent(data: ResourceEvent['data'], creationTime: ResourceEvent['creationTime']): T | undefined;

  /** Emits the event; a subclass may hold some events back and emit them later. */
  protected addEventToOutput(event: T, eventId: EventId | undefined): void {
    this.output.next(new WithEventId(event, this.bridgeId, eventId));
  }
}
