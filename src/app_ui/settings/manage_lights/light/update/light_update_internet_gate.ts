import { InternetConnectivityStatus } from '../../../../../common_state';
import { FirmwareUpdateStatus, type FirmwareUpdate } from '../../../../../firmware_update';
import type { LightId } from '../../../../../light_state';
import { ValueRecord } from '../../../../../utils';

/** Whether the update page can go on: it needs the internet only to look for or download an update. */
export class LightUpdateInternetGate extends ValueRecord {
  constructor(
    /** Unknown connectivity counts as available. */
    readonly internetAvailable: boolean,
    /** The light has no update yet, or one still to be downloaded. */
    readonly internetRequired: boolean,
  ) {
    super();
  }

  get blocked(): boolean {
    return this.internetRequired && !this.internetAvailable;
  }

  static fromState(updates: readonly FirmwareUpdate[], connectivity: InternetConnectivityStatus, lightId: LightId): LightUpdateInternetGate {
    const status = updates.find((update) => update.lightId.equals(lightId))?.status;
    const internetRequired = status === undefined || status === FirmwareUpdateStatus.idle || status === FirmwareUpdateStatus.downloading || status === FirmwareUpdateStatus.failed;
    return new LightUpdateInternetGate(connectivity !== InternetConnectivityStatus.unreachable, internetRequired);
  }
}
