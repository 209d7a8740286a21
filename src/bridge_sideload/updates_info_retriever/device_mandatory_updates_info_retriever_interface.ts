import type { DeviceMandatoryUpdateInfo } from './device_mandatory_update_info';

/** Which software images a bridge with this version must load; with `selectRequired`, only up to the first that reaches the app's minimum. */
export interface DeviceMandatoryUpdatesInfoRetrieverInterface {
  fetchForBridge(softwareVersion: string, selectRequired: boolean): Promise<readonly DeviceMandatoryUpdateInfo[]>;
}
