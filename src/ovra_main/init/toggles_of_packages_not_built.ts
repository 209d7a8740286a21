import { BoolFeatureParameter, IntFeatureParameter, StringFeatureParameter, type TogglesOfOtherPackages } from '../../feature_toggles';
import { improvedRequestDispatcher, includeTokensInLogs, simultaneouslyConnectedBridgesLimit, verboseEventSourceLogging } from '../../bridge_control';
import { showReboardingFlow } from '../../beta_onboarding';
import { useProxyOAuthServerFeatureToggle } from '../../portal_authentication';

/*
 * Toggles that belong to subsystems not built yet (software update, music sync). Start-up
 * registers them, with those of built packages that the configuration store's categories
 * hold, so that the test settings, stored values and remote configuration know them; each
 * subsystem takes its own over.
 */

export const softwareSideload = new BoolFeatureParameter('software_sideload', true, { title: 'Bridge software sideload' });
export const softwareSideloadBetaTesting = new BoolFeatureParameter('software_sideload_beta_testing', false, {
  title: 'Bridge software sideload BETA mode',
});
export const softwareSideloadBetaTestingBridgeVersions = new StringFeatureParameter('software_sideload_beta_testing_bridge_versions', '["1943185031"]', {
  title: 'Bridge versions which activate sideload beta testing',
});
export const fakeSoftwareSideloadFailure = new BoolFeatureParameter('fake_software_sideload_failure', false, {
  title: 'Fake failure during sideloading',
  description: 'When on sideload will fail after 2 seconds',
});
export const devSideloadBridgeType = new BoolFeatureParameter('dev_sideload_bridge_type', false, { title: 'DEV sideload bridge type' });
export const sonviaBridgeLinking = new BoolFeatureParameter('sonvia_bridge_linking', true, { title: 'Sonvia bridge linking' });
export const sonviaPingConnectionInterval = new IntFeatureParameter('sonvia_ping_connection_interval_seconds', 540, {
  title: 'Sonvia ping connection every X seconds',
});
export const sonviaEarlyAccess = new BoolFeatureParameter('sonvia_early_access', false, { title: 'Sonvia Early Access Card' });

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
