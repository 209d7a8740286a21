import { ValueRecord } from '../utils';

/** The phone's network connectivity as the platform reports it (not whether the internet answers). */
export const InternetConnectivityStatus = {
  unknown: 'unknown',
  reachable: 'reachable',
  unreachable: 'unreachable',
} as const;
export type InternetConnectivityStatus = (typeof InternetConnectivityStatus)[keyof typeof InternetConnectivityStatus];

/** Sent by the binder of the platform's network connectivity. */
export class InternetConnectivityStatusChangedAction extends ValueRecord {
  constructor(readonly status: InternetConnectivityStatus) {
    super();
  }
}
