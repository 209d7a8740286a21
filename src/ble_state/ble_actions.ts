import { SingletonAction, ValueRecord } from '../utils';
import { LightSpecificAction, type LightId } from '../light_state';
import type { BleAvailabilityStatus, BleLightId, BleProximityPairingState } from './ble_light';

/** Connect the light (and bond it when it is not bonded yet). */
export class ConnectLightAction extends ValueRecord {
  constructor(readonly id: LightId) {
    super();
  }
}

export class DisconnectLightAction extends ValueRecord {
  constructor(readonly id: LightId) {
    super();
  }
}

/** Asks the Bluetooth middleware to connect every bonded light that is disconnected or failed to connect. */
export class ConnectAllLightsAction extends SingletonAction {}

/** Asks every Bluetooth light to accept bonding. */
export class OpenAllForBondingRequestAction extends SingletonAction {}

export class LightConnectedAction extends ValueRecord {
  constructor(readonly id: LightId) {
    super();
  }
}

export class LightDisconnectedAction extends ValueRecord {
  constructor(readonly id: LightId) {
    super();
  }
}

export class LightConnectionFailedAction extends ValueRecord {
  constructor(
    readonly id: LightId,
    readonly errorMessage?: string,
  ) {
    super();
  }
}

/** The work queued for the light while it was away has been done; schedules synchronise now. */
export class LightDeferredOperationsCompletedAction extends ValueRecord {
  constructor(readonly lightId: LightId) {
    super();
  }
}

/** A proximity-paired light is being bonded. */
export class LightBondingStartedAction extends ValueRecord {
  constructor(readonly id: LightId) {
    super();
  }
}

/** One advertisement of a light, known or new. */
export class HandleAdvertisementAction extends ValueRecord {
  constructor(
    readonly lightId: LightId,
    readonly bleId: BleLightId,
    readonly isOpenForBonding: boolean,
    readonly isOpenForProximityPairing: boolean,
    readonly rssi: number,
  ) {
    super();
  }
}

export class BleLightRemovedAction extends ValueRecord {
  constructor(readonly bleLightId: BleLightId) {
    super();
  }
}

/** The light has been handed over to a bridge; with the flag set its Bluetooth light leaves the store. No sender yet. */
export class LightReadyForMigrationAction extends LightSpecificAction {
  constructor(
    readonly lightId: LightId,
    readonly removeBleLight: boolean,
  ) {
    super();
  }
}

export class BleStartProximityPairingAction extends ValueRecord {
  constructor(readonly lights: readonly LightId[]) {
    super();
  }
}

export class BleStopProximityPairingAction extends SingletonAction {}

export class BleProximityPairingStoppedAction extends SingletonAction {}

export class BleProximityPairingUpdateAction extends ValueRecord {
  constructor(readonly state: BleProximityPairingState) {
    super();
  }
}

export class BleAvailabilityStatusChangedAction extends ValueRecord {
  constructor(readonly status: BleAvailabilityStatus) {
    super();
  }
}

export class StartBleDiscoveryAction extends SingletonAction {}

export class StopBleDiscoveryAction extends SingletonAction {}

export class BleDiscoveryStartedAction extends SingletonAction {}

export class BleDiscoveryStoppedAction extends SingletonAction {}

/** The discovery stream failed. */
export class DeviceDiscoveryFailedAction extends ValueRecord {
  constructor(readonly error: unknown) {
    super();
  }
}
