import { BridgeStateFetchFinishedResourceEvent } from './bridge_state_fetch_finished_resource_event';
import { ResourceEvent } from './resource_event';

/** The one resource event that follows the snapshot of a full-state fetch. */
export const bridgeStateFetchFinishedMarker = new ResourceEvent(undefined, new BridgeStateFetchFinishedResourceEvent(), undefined);
