import type { BridgeId } from '../../common_state';
import { AsyncAction, ValueRecord } from '../../utils';

export class UploadBridgeFirmwareActionParams extends ValueRecord {
  constructor(
    readonly bridgeId: BridgeId,
    /** The local path of a downloaded image. */
    readonly filePath: string,
    /** Plain HTTP on port 80 instead of HTTPS on the bridge's port. */
    readonly shouldUseInsecureNetworking: boolean,
  ) {
    super();
  }
}

/** Uploads one software image to the bridge's updater; completes once the bridge has accepted it and reboots. */
export class UploadBridgeFirmwareAction extends AsyncAction<UploadBridgeFirmwareActionParams, void> {}
