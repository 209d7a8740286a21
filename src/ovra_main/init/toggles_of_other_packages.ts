import type { TogglesOfOtherPackages } from '../../feature_toggles';
import { improvedRequestDispatcher, includeTokensInLogs, simultaneouslyConnectedBridgesLimit, verboseEventSourceLogging } from '../../bridge_control';
import { showReboardingFlow } from '../../beta_onboarding';
import {
  devSideloadBridgeType,
  fakeSoftwareSideloadFailure,
  softwareSideload,
  softwareSideloadBetaTesting,
  softwareSideloadBetaTestingBridgeVersions,
} from '../../bridge_sideload';
import { useProxyOAuthServerFeatureToggle } from '../../portal_authentication';
import { sonviaEarlyAccess } from '../../explore';
import { sonviaBridgeLinking } from '../../sonvia_authentication';
import { sonviaPingConnectionInterval } from '../../sonvia_client';

/** The toggles of other packages that the configuration store's categories hold. */
export const togglesOfOtherPackages: TogglesOfOtherPackages = {
  verboseEventSourceLogging,
  includeTokensInLogs,
  softwareSideload,
  softwareSideloadBetaTesting,
  softwareSideloadBetaTestingBridgeVersions,
  showReboardingFlow,
  fakeSoftwareSideloadFailure,
  devSideloadBridgeType,
  simultaneouslyConnectedBridgesLimit,
  improvedRequestDispatcher,
  useProxyOAuthServerFeatureToggle,
  sonviaBridgeLinking,
  sonviaPingConnectionInterval,
  sonviaEarlyAccess,
};
