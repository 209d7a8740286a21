export { LightsConfigurer, type LightsConfigurerProps } from './lights_configurer';
export { LightsConfigurerContext } from './lights_configurer_context';
export { LightsConfigurerFlow, type LightsConfigurerFlowProps, type LightConfigurerPageInput, type TvStripBuilder } from './lights_configurer_flow';
export type { LightsConfigurerOutcome, ConfiguredLightPayload } from './lights_configurer_sequence';
export { LightConfigurer, type LightConfigurerProps } from './light_configurer';
export { LightConfigurerScreen, type LightConfigurerScreenProps } from './light_configurer_screen';
export { LightConfigurerViewModel, createSetupLightViewModel, type LightConfigurerInput } from './light_configurer_view_model';
export { defaultLightName, lightNameToStore, blankLightName } from './default_light_name';
