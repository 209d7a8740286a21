import type { BridgeId } from '../../common_state';
import { ValueRecord } from '../../utils';
import type { EventId } from './event_id';

/** A feature event with the bridge it came from and the id of its message (absent for events of a full-state fetch). */
export class WithEventId<T> extends ValueRecord {
  constructor(
    readonly event: T,
    readonly bridgeId: BridgeId,
    readonly eventId: EventId | undefined,
  ) {
    super();
  }
}
