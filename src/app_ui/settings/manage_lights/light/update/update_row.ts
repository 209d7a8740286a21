import { FirmwareUpdateStatus } from '../../../../../firmware_update';
import type { Translation } from '../../../../../translations';

/** What the update row shows for a status: its text, the bar (none without), and whether the update button is there. */
export interface UpdateRowLook {
  readonly statusText: (translation: Translation) => string;
  readonly progress: number | undefined;
  readonly showsUpdateButton: boolean;
}

/** The download is the first 30 % of the bar, the transfer to the light the rest. */
const downloadShare = 0.3;

export function updateRowLook(status: FirmwareUpdateStatus, downloadProgress: number, uploadProgress: number): UpdateRowLook {
  switch (status) {
    case FirmwareUpdateStatus.idle:
    case FirmwareUpdateStatus.failed:
    case FirmwareUpdateStatus.readyForUpdate:
      return { statusText: (t) => t.settingsUpdateStatusReadyToUpdate, progress: undefined, showsUpdateButton: true };
    case FirmwareUpdateStatus.downloading:
      return { statusText: (t) => t.settingsUpdateStatusDownloading, progress: downloadShare * downloadProgress, showsUpdateButton: false };
    case FirmwareUpdateStatus.uploading:
      return { statusText: (t) => t.settingsUpdateStatusUploading, progress: downloadShare + (1 - downloadShare) * uploadProgress, showsUpdateButton: false };
    case FirmwareUpdateStatus.validating:
      return { statusText: (t) => t.settingsUpdateStatusValidating, progress: 1, showsUpdateButton: false };
    case FirmwareUpdateStatus.applying:
      return { statusText: (t) => t.settingsUpdateStatusApplying, progress: 1, showsUpdateButton: false };
  }
}
