import type { Subscription } from 'rxjs';
import type { DataConnectionChecker } from './data_connection_checker';
import { InternetConnectionStatusChangedAction } from './internet_connection_status';

/**
 * Keeps the internet-connection slice current: dispatches the checker's current
 * status once, then every status change for as long as the returned subscription
 * lives (the app keeps it for the whole run). Shortly after the start the store
 * therefore gets the current status twice, once from each source.
 */
export function bindInternetConnectionToStore(
  checker: DataConnectionChecker,
  dispatch: (action: object) => void,
): Subscription {
  void checker
    .connectionStatus()
    .then((status) => dispatch(InternetConnectionStatusChangedAction.fromDataConnectionStatus(status)));
  return checker.onStatusChange.subscribe((status) =>
    dispatch(InternetConnectionStatusChangedAction.fromDataConnectionStatus(status)),
  );
}
