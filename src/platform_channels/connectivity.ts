import type { Observable } from 'rxjs';
import type { ConnectivityResult } from './protocol';

/** The platform's network-connectivity service: which link the phone has (not whether the internet answers). */
export interface Connectivity {
  checkConnectivity(): Promise<ConnectivityResult>;
  /** The link now, then after each change. */
  readonly onConnectivityChanged: Observable<ConnectivityResult>;
}
