import { extractBridgeBaseSoftwareVersion } from '../../bridge_control';
import type { FeatureConfigStore } from '../../feature_toggles';
import type { SiteConfiguration } from '../../ui_utils';
import type { Http } from '../../utils';
import { minimumRequiredBridgeSoftwareVersion } from '../util/version_gates';
import { DeviceMandatoryUpdatesInfoRetriever } from './device_mandatory_updates_info_retriever';
import { readFirmwareUpdateCheckHost } from './firmware_update_check_host';
import { getSideloadBridgeType } from './get_sideload_bridge_type';

/**
 * The real update check, as the sideload middleware makes it for each request: a new HTTP
 * wrapper with its default settings over the platform's client (the platform's certificate
 * validation), the build's check service, the app's minimum version and the device type of
 * the toggles of that moment.
 */
export function createDeviceMandatoryUpdatesInfoRetriever(
  featureConfigStore: FeatureConfigStore,
  buildConfiguration: SiteConfiguration,
  newHttp: () => Http,
): DeviceMandatoryUpdatesInfoRetriever {
  return new DeviceMandatoryUpdatesInfoRetriever({
    http: newHttp(),
    checkHost: readFirmwareUpdateCheckHost(buildConfiguration),
    baseVersionOf: extractBridgeBaseSoftwareVersion,
    minimumRequiredBridgeSoftwareVersion,
    deviceTypeOf: (baseVersion) => getSideloadBridgeType(featureConfigStore, baseVersion),
  });
}
