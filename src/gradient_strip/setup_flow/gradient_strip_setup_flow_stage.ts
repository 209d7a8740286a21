/** The steps of the TV light strip's installation guide, in the order the guide walks them. */
export const gradientStripSetupFlowStages = [
  'start',
  'cableUnplugged',
  'cleanTV',
  'checkSize',
  'installCenterMount',
  'installCornerMounts',
  'installAlignTop',
  'installLowerMounts',
  'connectPower',
  'checkUpdates',
  'allSet',
] as const;

export type GradientStripSetupFlowStage = (typeof gradientStripSetupFlowStages)[number];

/** The guide's only way of being shown: as a step of setting up a new light. */
export type FlowMode = 'onboarding';

/** The step after `stage`; none after the last. */
export function stageAfter(stage: GradientStripSetupFlowStage): GradientStripSetupFlowStage | undefined {
  return gradientStripSetupFlowStages[gradientStripSetupFlowStages.indexOf(stage) + 1];
}

/** The step before `stage`; none before the first. */
export function stageBefore(stage: GradientStripSetupFlowStage): GradientStripSetupFlowStage | undefined {
  const index = gradientStripSetupFlowStages.indexOf(stage);
  return index === 0 ? undefined : gradientStripSetupFlowStages[index - 1];
}
