import { ValueRecord } from '../utils';
import type { LightType } from './light_type';

/** What the app knows of an already bonded light, handed to the transport with a connection request. */
export class ConnectionRequestHints extends ValueRecord {
  constructor(
    readonly lightType: LightType,
    readonly softwareRevision: string,
  ) {
    super();
  }
}

/** A request to connect the light with this Bluetooth id (and bond it when it is not bonded yet). */
export class ConnectionRequest extends ValueRecord {
  constructor(
    readonly deviceId: string,
    readonly hints?: ConnectionRequestHints,
  ) {
    super();
  }
}

export const ConnectionStatus = {
  finalizingProximityPairing: 'finalizingProximityPairing',
  connectedAndBonded: 'connectedAndBonded',
  deferredOperationsCompleted: 'deferredOperationsCompleted',
  disconnected: 'disconnected',
  failedToConnect: 'failedToConnect',
} as const;
export type ConnectionStatus = (typeof ConnectionStatus)[keyof typeof ConnectionStatus];
export const connectionStatuses: readonly ConnectionStatus[] = Object.values(ConnectionStatus);

/** A change of one light's connection; `id` is its Bluetooth id. */
export class ConnectionStatusUpdate extends ValueRecord {
  constructor(
    readonly id: string,
    readonly status: ConnectionStatus,
    readonly errorMessage?: string,
  ) {
    super();
  }
}

/** The transfer size negotiated for a connection; the app subscribes but does nothing with it. */
export class ConnectionMtuUpdate extends ValueRecord {
  constructor(
    readonly id: string,
    readonly mtu: number,
  ) {
    super();
  }
}
