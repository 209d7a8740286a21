/*
 * Links the multiplexer's event stream to a dispatch function, which it calls once for each event.
 */
import { BridgeStateFetchFinishedAction } from '../actions';
import type { BridgeStateFetchFinishedConsumerMultiplexer } from './bridge_state_fetch_finished_consumer_multiplexer';

/** Every fetch-finished event becomes `BridgeStateFetchFinishedAction`, for the whole run. */
export function bindBridgeStateFetchFinishedEventConsumerToStore(
  multiplexer: Pick<BridgeStateFetchFinishedConsumerMultiplexer, 'events'>,
  dispatch: (action: object) => void,
): void {
  // Only the bridge id is carried over, and the subscription is not kept.
  multiplexer.events.subscribe(({ bridgeId }) => dispatch(new BridgeStateFetchFinishedAction(bridgeId)));
}
