import type { FeatureConfigStore } from '../../feature_toggles';
import { devSideloadBridgeType } from '../util/sideload_toggles';
import { isBetaBridgeSideloadRequired } from '../util/version_gates';

/** The device type the update check is asked for: the beta list's, else the development one while its toggle is on, else the bridge's own. */
export function getSideloadBridgeType(featureConfigStore: FeatureConfigStore, softwareVersion: string): string {
  if (isBetaBridgeSideloadRequired(softwareVersion, featureConfigStore)) return 'qxr207-sideload-beta';
  return featureConfigStore.get(devSideloadBridgeType) ? 'QXR207-dev' : 'QXR207';
}
