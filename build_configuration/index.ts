export type { BuildConfigurationTexts } from './build_configuration';
export {
  accessCodeVariable,
  buildConfigurationFile,
  bundledConfiguration,
  cloudBuildConfiguration,
  freshLocalBuildConfiguration,
  marketingSdkKeyVariable,
  portalClientSecrets,
  projectRoot,
  readBuildConfiguration,
} from './build_configuration';
export type { CloudOrigins, CloudPorts, ServiceName } from './cloud_origins';
export { FIXED_PORTS, SERVICE_NAMES, authorityOf, isServiceName } from './cloud_origins';
