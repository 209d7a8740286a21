import { configuredHttpsSite, type SiteConfiguration } from '../../ui_utils';

/** The build setting naming the firmware update check service's https origin. */
export const firmwareUpdateCheckHostVariable = 'OVRA_FIRMWARE_UPDATE_CHECK_HOST';

/** The update check service of the build, https only; none when unset or not https (the check then fails clearly). */
export function readFirmwareUpdateCheckHost(configuration: SiteConfiguration): URL | undefined {
  return configuredHttpsSite(configuration, firmwareUpdateCheckHostVariable);
}
