export { ExampleEntry, ExamplesGroup } from './examples_group';
export { ExampleListTemplate, type ExampleListTemplateProps } from './example_list_template';
export { settingsFlowVillainAnimation, settingsFlowVillainAnimationActionButton, onboardingVillainAnimationSliver } from './settings_flow_animations';
