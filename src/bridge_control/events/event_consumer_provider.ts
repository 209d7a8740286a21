import type { BridgeId } from '../../common_state';
import type { ResourceEvent } from './resource_event';

/** The input of a feature's consumer for one bridge: handles one event before it returns. */
export type EventConsumer = (event: ResourceEvent) => void;

/** A feature's source of per-bridge consumers; it builds a bridge's consumer on the first request and returns the same one afterwards. */
export interface EventConsumerProvider {
  consumerForBridge(bridgeId: BridgeId): EventConsumer;
}
