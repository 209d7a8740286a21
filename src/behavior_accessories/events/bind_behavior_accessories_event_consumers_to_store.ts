import type { Observable, Subscription } from 'rxjs';
import type { WithEventId } from '../../bridge_control';
import { BridgeAccessoryButtonTappedAction, BridgeAccessoryServiceAddedAction, BridgeAccessoryServiceUpdatedAction } from '../bridge_accessories_actions';
import type { BehaviorAccessoriesEvent } from './behavior_accessories_event';

/**
 * Dispatches one accessories action per event of every bridge, for the whole run. The slice keys
 * its maps by service and button ids alone, so neither the bridge nor the event id is kept.
 */
export function bindBehaviorAccessoriesEventConsumersToStore(
  multiplexer: { readonly events: Observable<WithEventId<BehaviorAccessoriesEvent>> },
  dispatch: (action: object) => void,
): Subscription {
  return multiplexer.events.subscribe(({ event }) =>
    dispatch(
      event.iswitch<object>({
        bridgeAccessoryServiceAdded: ({ id, enabled }) => new BridgeAccessoryServiceAddedAction(id, enabled),
        bridgeAccessoryServiceUpdated: ({ id, enabled }) => new BridgeAccessoryServiceUpdatedAction(id, enabled),
        bridgeAccessoryButtonUpdate: ({ id, pressedTimestamp }) => new BridgeAccessoryButtonTappedAction(id, pressedTimestamp),
      }),
    ),
  );
}
