import type { Temporal } from 'temporal-polyfill';
import { ValueRecord } from '../../utils';
import type { ResourceRecord } from '../resources';
import type { BridgeStateFetchFinishedResourceEvent } from './bridge_state_fetch_finished_resource_event';
import type { EventId } from './event_id';

/**
 * One resource change as the features see it: the typed record (added, updated or
 * deleted), or the marker that a full-state fetch has finished. `eventId` is absent for
 * the changes the full-state fetch makes up; `data` is absent only for a fetched
 * resource of a type the app does not read.
 */
export class ResourceEvent extends ValueRecord {
  constructor(
    readonly eventId: EventId | undefined,
    readonly data: ResourceRecord | BridgeStateFetchFinishedResourceEvent | undefined,
    readonly creationTime: Temporal.Instant | undefined,
  ) {
    super();
  }
}
