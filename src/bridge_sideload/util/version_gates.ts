import { extractBridgeBaseSoftwareVersion } from '../../bridge_control';
import { fakeBridgeUpdateRequired, type FeatureConfigStore } from '../../feature_toggles';
import { softwareSideload, softwareSideloadBetaTesting, softwareSideloadBetaTestingBridgeVersions } from './sideload_toggles';

/** Bridges whose base software version orders below this one (as text) must be updated by the app. */
export const minimumRequiredBridgeSoftwareVersion = '1945091050';

/** The first updater that takes the upload over HTTPS. */
const firstSecureUpdaterSoftwareVersion = 1802201122;

/** The first version-1 configuration that holds "swupdate2". */
const firstSwupdate2SoftwareVersion = 1707040932;

/** The beta versions listed in the toggle's JSON array text; anything else lists none, and entries that are not texts are skipped. */
export function decodeSideloadBetaTestingBridgeVersions(text: string): readonly string[] {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return [];
  }
  return Array.isArray(decoded) ? decoded.filter((entry): entry is string => typeof entry === 'string') : [];
}

/** Under beta testing, a bridge whose base version is listed gets the beta software. */
export function isBetaBridgeSideloadRequired(softwareVersion: string, config: FeatureConfigStore): boolean {
  if (!config.get(softwareSideloadBetaTesting)) return false;
  const base = extractBridgeBaseSoftwareVersion(softwareVersion);
  return decodeSideloadBetaTestingBridgeVersions(config.get(softwareSideloadBetaTestingBridgeVersions)).some(
    (version) => extractBridgeBaseSoftwareVersion(version) === base,
  );
}

/**
 * With sideloading on: always while the fake flag is on, else when the base version orders
 * below the minimum. Versions compare as text, character by character, as the bridge's own
 * build numbers of equal length then compare as numbers.
 */
export function isBridgeSideloadRequired(
  softwareVersion: string,
  baseVersionOf: (softwareVersion: string) => string,
  isFakeUpdateRequired: boolean,
  isSideloadEnabled: boolean,
): boolean {
  if (!isSideloadEnabled) return false;
  if (isFakeUpdateRequired) return true;
  return baseVersionOf(softwareVersion) < baseVersionOf(minimumRequiredBridgeSoftwareVersion);
}

/** Whether a bridge with this software version must receive new software from the app before it can be used. */
export function isBridgeSoftwareUpdateRequired(softwareVersion: string, config: FeatureConfigStore): boolean {
  if (isBetaBridgeSideloadRequired(softwareVersion, config)) return true;
  return isBridgeSideloadRequired(softwareVersion, extractBridgeBaseSoftwareVersion, config.get(fakeBridgeUpdateRequired), config.get(softwareSideload));
}

/** The whole version text as a whole number at least `minimum`; a text that is no whole number counts as new. */
function isAtLeast(softwareVersion: string, minimum: number): boolean {
  if (!/^\d+$/.test(softwareVersion)) return true;
  return Number(softwareVersion) >= minimum;
}

/** Whether the bridge's updater takes the upload over HTTPS. */
export function getIsSecureNetworkingSupportedOnUpdaterApi(softwareVersion: string): boolean {
  return isAtLeast(softwareVersion, firstSecureUpdaterSoftwareVersion);
}

/** Whether the bridge's version-1 configuration holds the automatic-update object "swupdate2". */
export function getIsSwupdate2EndpointSupportedOnClip(softwareVersion: string): boolean {
  return isAtLeast(softwareVersion, firstSwupdate2SoftwareVersion);
}
