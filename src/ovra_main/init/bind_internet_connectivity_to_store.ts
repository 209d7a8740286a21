import type { Subscription } from 'rxjs';
import { InternetConnectivityStatus, InternetConnectivityStatusChangedAction, type LogException } from '../../common_state';
import type { Connectivity, ConnectivityResult } from '../../platform_channels';

const statusOf = (result: ConnectivityResult): InternetConnectivityStatus => (result === 'none' ? InternetConnectivityStatus.unreachable : InternetConnectivityStatus.reachable);

/**
 * Keeps the store's connectivity slice on the phone's network link: the link asked once,
 * then every change for as long as the returned subscription lives. A Wi-Fi or mobile-data
 * link is reachable, none is unreachable; whether the internet answers is the connection
 * checker's status, kept apart. A failed question or stream is logged and changes nothing.
 */
export function bindInternetConnectivityToStore(connectivity: Connectivity, dispatch: (action: object) => void, logException: LogException): Subscription {
  void connectivity
    .checkConnectivity()
    .then((result) => dispatch(new InternetConnectivityStatusChangedAction(statusOf(result))))
    .catch(logException);
  return connectivity.onConnectivityChanged.subscribe({
    next: (result) => dispatch(new InternetConnectivityStatusChangedAction(statusOf(result))),
    error: logException,
  });
}
