export { GradientStripTranslation } from './gradient_strip_translation';
export { GradientStripSetupFlow, type GradientStripSetupFlowProps, type GradientStripSetupFlowDefaultProps } from './setup_flow/gradient_strip_setup_flow';
export { showGradientStripSetupFlow } from './setup_flow/show_gradient_strip_setup_flow';
export { gradientStripSetupFlowStages, type GradientStripSetupFlowStage, type FlowMode } from './setup_flow/gradient_strip_setup_flow_stage';
export { readGradientGuidanceAddresses, guidanceAddressVariables, type GradientGuidanceAddresses, type GuidanceConfiguration } from './addresses/gradient_guidance_addresses';
export { GradientGuidanceAddressesScope, useGradientGuidanceAddresses, useOutsideAddressOpener } from './addresses/gradient_guidance_addresses_scope';
