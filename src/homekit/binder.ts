/*
 * Relays what the client reports into the store: an emission on one of its four streams is wrapped
 * in an action and dispatched at once, until the returned subscription, which owns all four, is
 * unsubscribed.
 */
import { Subscription } from 'rxjs';
import {
  HomeKitAuthorizationStatusReceivedAction,
  HomeKitDiscoveredAccessoriesReceivedAction,
  HomeKitErrorReceivedAction,
  HomeKitHomesReceivedAction,
} from './actions/homekit_actions';
import type { HomeKitClient } from './homekit/homekit_client';

/** Each report of the client becomes its action in the store, for the whole run. */
export function bindHomeKitClientToStore(dispatch: (action: object) => void, client: HomeKitClient): Subscription {
  const subscription = new Subscription();
  // Subscribing also runs the client's own step on this stream, so the first authorised status
  // starts its initialisation wait before the action is dispatched.
  subscription.add(client.authorizationStatusDidUpdate.subscribe((status) => dispatch(new HomeKitAuthorizationStatusReceivedAction(status))));
  subscription.add(client.homesDidUpdate.subscribe((homes) => dispatch(new HomeKitHomesReceivedAction(homes))));
  subscription.add(client.accessoriesDidUpdate.subscribe((accessories) => dispatch(new HomeKitDiscoveredAccessoriesReceivedAction(accessories))));
  subscription.add(client.didReceiveError.subscribe((error) => dispatch(new HomeKitErrorReceivedAction(error))));
  return subscription;
}
