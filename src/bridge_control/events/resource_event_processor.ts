import type { BridgeId } from '../../common_state';
import type { ResourceEvent } from './resource_event';

/**
 * A feature's reconciliation of one resource type after a full-state fetch: given the
 * fetched events of that type (possibly none), the events to deliver instead, such as
 * deletions of what the store holds and the bridge no longer has.
 */
export interface ResourceEventProcessor {
  /** The resource "type" it handles, such as "light". */
  readonly resourceId: string;
  process(events: readonly ResourceEvent[], bridgeId: BridgeId): readonly ResourceEvent[];
}
