import { ValueRecord } from '../../utils';
import type { LightId } from '../../light_state';
import { standInReducer } from './stand_in_reducer';

// Stand-in slice of the Bluetooth light firmware update, not built yet.

/** One firmware update of a Bluetooth light; only the status that the light status reads is known here. */
export class FirmwareUpdate extends ValueRecord {
  constructor(
    readonly lightId: LightId,
    readonly status: 'applying' | 'other',
  ) {
    super();
  }
}

export class FirmwareUpdateAvailableSince extends ValueRecord {
  constructor(readonly since: unknown) {
    super();
  }
}

export class BleFirmwareUpdateState extends ValueRecord {
  constructor(
    readonly updates: readonly FirmwareUpdate[],
    readonly firmwareChecks: readonly unknown[],
    readonly latestFirmwareUpdateCheck: unknown,
    readonly firmwareUpdateAvailableSince: FirmwareUpdateAvailableSince,
  ) {
    super();
  }

  static readonly initial = new BleFirmwareUpdateState([], [], undefined, new FirmwareUpdateAvailableSince(undefined));
}

export const bleFirmwareUpdateReducer: (state: BleFirmwareUpdateState) => BleFirmwareUpdateState = standInReducer;
