import { BoolFeatureParameter } from '../bool_feature_parameter';
import type { TogglesOfOtherPackages } from '../feature_config_categories';
import { IntFeatureParameter } from '../int_feature_parameter';
import { StringFeatureParameter } from '../string_feature_parameter';

/** Stand-ins for the toggles that other packages define, with their ids, kinds and defaults. */
export const togglesOfOtherPackages: TogglesOfOtherPackages = {
  verboseEventSourceLogging: new BoolFeatureParameter('verbose_event_source_logging', false),
  includeTokensInLogs: new BoolFeatureParameter('include_tokens_in_logs', false),
  softwareSideload: new BoolFeatureParameter('software_sideload', true),
  softwareSideloadBetaTesting: new BoolFeatureParameter('software_sideload_beta_testing', false),
  softwareSideloadBetaTestingBridgeVersions: new StringFeatureParameter('software_sideload_beta_testing_bridge_versions', '["1943185031"]'),
  showReboardingFlow: new BoolFeatureParameter('show_reboarding_flow', false),
  fakeSoftwareSideloadFailure: new BoolFeatureParameter('fake_software_sideload_failure', false),
  devSideloadBridgeType: new BoolFeatureParameter('dev_sideload_bridge_type', false),
  simultaneouslyConnectedBridgesLimit: new IntFeatureParameter('simultaneously_connected_bridges_limit', 1),
  improvedRequestDispatcher: new BoolFeatureParameter('improved_request_dispatcher', false),
  useProxyOAuthServerFeatureToggle: new BoolFeatureParameter('Use proxy OAuth server', false),
  sonviaBridgeLinking: new BoolFeatureParameter('sonvia_bridge_linking', true),
  sonviaPingConnectionInterval: new IntFeatureParameter('sonvia_ping_connection_interval_seconds', 540),
  sonviaEarlyAccess: new BoolFeatureParameter('sonvia_early_access', false),
};
