export { RemoteConfigSettings, type RemoteConfig, type RemoteConfigValue } from './remote_config';
export { StubRemoteConfig } from './stub_remote_config';
export {
  FeatureTogglesRemoteConfig,
  remoteConfigKeyMapping,
  startFeatureTogglesRemoteConfig,
  startupRemoteConfigSettings,
} from './feature_toggles_remote_config';
