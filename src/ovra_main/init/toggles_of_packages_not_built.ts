import { BoolFeatureParameter, IntFeatureParameter, type TogglesOfOtherPackages } from '../../feature_toggles';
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

/*
 * Toggles that belong to subsystems not built yet (music sync). Start-up
 * registers them, with those of built packages that the configuration store's categories
 * hold, so that the test settings, stored values and remote configuration know them; each
 * subsystem takes its own over.
 */

export const sonviaBridgeLinking = new BoolFeatureParameter('sonvia_bridge_linking', true, { title: 'Sonvia bridge linking' });
export const sonviaPingConnectionInterval = new IntFeatureParameter('sonvia_ping_connection_interval_seconds', 540, {
  title: 'Sonvia ping connection every X seconds',
});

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
