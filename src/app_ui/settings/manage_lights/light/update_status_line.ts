/*
 * Maps the firmware status in a light's update view model to the coloured line under its row, with
 * the four working statuses sharing one text.
 */
import { FirmwareUpdateStatus } from '../../../../firmware_update';
import { StatusConfiguration } from '../../../../ovx';
import type { Translation } from '../../../../translations';
import type { SoftwareUpdateLightViewModel } from './software_update_light_view_model';

/** The update row's status line: ready, failed or under way; none while idle or without an update. */
export function getUpdateStatus(translation: Translation, softwareUpdate: SoftwareUpdateLightViewModel): StatusConfiguration | undefined {
  // Checked before the status, so without an update even `failed` or `readyForUpdate` gives no
  // line.
  if (!softwareUpdate.hasUpdate) return undefined;
  // There is no default: a status added to the enum without a case here would fall out of the
  // switch and show no line.
  switch (softwareUpdate.status) {
    case FirmwareUpdateStatus.readyForUpdate:
      return new StatusConfiguration(translation.settingsLightUpdateStatusReadyToInstall, 'success');
    case FirmwareUpdateStatus.failed:
      return new StatusConfiguration(translation.settingsLightUpdateStatusFailed, 'warning');
    case FirmwareUpdateStatus.downloading:
    case FirmwareUpdateStatus.validating:
    case FirmwareUpdateStatus.uploading:
    case FirmwareUpdateStatus.applying:
      return new StatusConfiguration(translation.settingsLightUpdateStatusInProgress, 'normal');
    case FirmwareUpdateStatus.idle:
      return undefined;
  }
}
