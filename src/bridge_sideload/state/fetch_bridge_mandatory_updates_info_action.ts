import { AsyncAction } from '../../utils';
import type { DeviceMandatoryUpdateInfo } from '../updates_info_retriever/device_mandatory_update_info';

/** Asks the update check which images a bridge with this software version must load, in the order to install them. */
export class FetchBridgeMandatoryUpdatesInfoAction extends AsyncAction<string, readonly DeviceMandatoryUpdateInfo[]> {
  get softwareVersion(): string {
    return this.params;
  }
}
