import { flowVillainAnimation, flowVillainAnimationActionButton, flowVillainAnimationSliver } from '../../ovx';

/** The entrance of the n-th item of a settings flow page: the kit's fade and rise. */
export const settingsFlowVillainAnimation = (index: number) => flowVillainAnimation(index);

/** The entrance of a settings flow page's action button: the kit's plain fade. */
export const settingsFlowVillainAnimationActionButton = flowVillainAnimationActionButton;

/** The entrance of the n-th section of an onboarding page. */
export const onboardingVillainAnimationSliver = (index: number) => flowVillainAnimationSliver(index);
