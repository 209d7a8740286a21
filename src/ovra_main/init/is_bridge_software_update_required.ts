import { extractBridgeBaseSoftwareVersion } from '../../bridge_control';
import { fakeBridgeUpdateRequired, type FeatureConfigStore } from '../../feature_toggles';
import { softwareSideload, softwareSideloadBetaTesting, softwareSideloadBetaTestingBridgeVersions } from './toggles_of_packages_not_built';

// The update-required rule lives beside the software-update toggles until the
// software-update subsystem is built and takes both over.

/** Bridges whose base software version orders below this one (as text) must be updated by the app. */
const minimumSoftwareVersion = '1945091050';

/** The beta versions listed in the toggle's JSON array text; anything that is not such an array lists none. */
function betaTestingBridgeVersions(text: string): readonly string[] {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return [];
  }
  return Array.isArray(decoded) ? decoded.filter((entry): entry is string => typeof entry === 'string') : [];
}

function isBetaBridgeSideloadRequired(softwareVersion: string, config: FeatureConfigStore): boolean {
  if (!config.get(softwareSideloadBetaTesting)) return false;
  const base = extractBridgeBaseSoftwareVersion(softwareVersion);
  return betaTestingBridgeVersions(config.get(softwareSideloadBetaTestingBridgeVersions)).some(
    (version) => extractBridgeBaseSoftwareVersion(version) === base,
  );
}

/**
 * Whether a bridge with this software version must receive new software from the app
 * before it can be used: a beta version under beta testing, or, with sideloading on,
 * always while the fake-update toggle is on and otherwise a base version below the
 * minimum. Base versions compare as text, character by character.
 */
export function isBridgeSoftwareUpdateRequired(softwareVersion: string, config: FeatureConfigStore): boolean {
  if (isBetaBridgeSideloadRequired(softwareVersion, config)) return true;
  if (!config.get(softwareSideload)) return false;
  if (config.get(fakeBridgeUpdateRequired)) return true;
  return extractBridgeBaseSoftwareVersion(softwareVersion) < extractBridgeBaseSoftwareVersion(minimumSoftwareVersion);
}
