import { ValueRecord } from '../utils';
import { DataConnectionStatus } from './data_connection_status';

/** Whether the internet answered the connection checker; `unknown` until the first answer. */
export const InternetConnectionStatus = {
  connected: 'connected',
  disconnected: 'disconnected',
  unknown: 'unknown',
} as const;
export type InternetConnectionStatus = (typeof InternetConnectionStatus)[keyof typeof InternetConnectionStatus];

/** Carries the connection checker's answer into the internet-connection slice. */
export class InternetConnectionStatusChangedAction extends ValueRecord {
  constructor(readonly status: InternetConnectionStatus) {
    super();
  }

  /** The action for a status the connection checker measured. */
  static fromDataConnectionStatus(status: DataConnectionStatus): InternetConnectionStatusChangedAction {
    return new InternetConnectionStatusChangedAction(
      status === DataConnectionStatus.connected ? InternetConnectionStatus.connected : InternetConnectionStatus.disconnected,
    );
  }
}
