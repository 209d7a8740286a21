/** The steps of an area's creation, in their order. */
export const ConfigurationCreationStage = {
  configurationTypeSelection: 'configurationTypeSelection',
  naming: 'naming',
  lightSelection: 'lightSelection',
  positioningInstructions: 'positioningInstructions',
  positioning: 'positioning',
  conclusion: 'conclusion',
} as const;
export type ConfigurationCreationStage = (typeof ConfigurationCreationStage)[keyof typeof ConfigurationCreationStage];
