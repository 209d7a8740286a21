import type { JsonValue } from '../../bridge_control';
import { Exception, FormatException, type Http } from '../../utils';
import { DeviceMandatoryUpdatesInfo, type DeviceMandatoryUpdateInfo } from './device_mandatory_update_info';
import type { DeviceMandatoryUpdatesInfoRetrieverInterface } from './device_mandatory_updates_info_retriever_interface';
import { firmwareUpdateCheckHostVariable } from './firmware_update_check_host';

export const noUpdateSatisfiesMinimumMessage = 'No update satisfies minimum required bridge software version!';

export interface DeviceMandatoryUpdatesInfoRetrieverOptions {
  readonly http: Http;
  /** The update check service; none when the build names no https one. */
  readonly checkHost: URL | undefined;
  readonly baseVersionOf: (softwareVersion: string) => string;
  readonly minimumRequiredBridgeSoftwareVersion: string;
  /** The device type to ask for, from the base version. */
  readonly deviceTypeOf: (baseVersion: string) => string;
}

/**
 * The images up to and including the first that reaches the minimum version; later ones are
 * dropped. Versions compare as text, as the update rule does.
 */
export function selectRequiredUpdatesInfo(
  updates: readonly DeviceMandatoryUpdateInfo[],
  minimumBaseVersion: string,
): readonly DeviceMandatoryUpdateInfo[] {
  const reaching = updates.findIndex((update) => String(update.version) >= minimumBaseVersion);
  if (reaching < 0) throw new Exception(noUpdateSatisfiesMinimumMessage);
  return updates.slice(0, reaching + 1);
}

function jsonOf(body: string): JsonValue {
  try {
    return JSON.parse(body) as JsonValue;
  } catch {
    throw new FormatException('The firmware update check answered with something other than JSON');
  }
}

/** The firmware update check service's answer for a bridge: GET "/v1/checkupdate" with the base version and the device type. */
export class DeviceMandatoryUpdatesInfoRetriever implements DeviceMandatoryUpdatesInfoRetrieverInterface {
  constructor(private readonly options: DeviceMandatoryUpdatesInfoRetrieverOptions) {}

  async fetchForBridge(softwareVersion: string, selectRequired: boolean): Promise<readonly DeviceMandatoryUpdateInfo[]> {
    const { http, checkHost, baseVersionOf, deviceTypeOf, minimumRequiredBridgeSoftwareVersion } = this.options;
    if (checkHost === undefined) throw new Exception(`The firmware update check is not configured: the build sets no https address in ${firmwareUpdateCheckHostVariable}`);
    const baseVersion = baseVersionOf(softwareVersion);
    const address = new URL('/v1/checkupdate', checkHost);
    address.search = new URLSearchParams({ version: baseVersion, deviceTypeId: deviceTypeOf(baseVersion) }).toString();
    const response = await http.get(address);
    const updates = DeviceMandatoryUpdatesInfo.fromJson(jsonOf(response.body)).updatesInfo;
    return selectRequired ? selectRequiredUpdatesInfo(updates, baseVersionOf(minimumRequiredBridgeSoftwareVersion)) : updates;
  }
}
