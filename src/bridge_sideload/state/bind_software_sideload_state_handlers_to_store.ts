import type { Subscription } from 'rxjs';
import type { BridgesSideloadStateHandler } from '../../software_sideload_handler';
import { BridgeSideloadStateChangedAction } from './bridge_sideload_actions';

/** Every state the registry publishes reaches the store as `BridgeSideloadStateChangedAction`, for the whole run. */
export function bindSoftwareSideloadStateHandlersToStore(
  registry: Pick<BridgesSideloadStateHandler, 'bridgeSideloadStateUpdates'>,
  dispatch: (action: object) => void,
): Subscription {
  return registry.bridgeSideloadStateUpdates.subscribe((update) => dispatch(new BridgeSideloadStateChangedAction(update.state)));
}
