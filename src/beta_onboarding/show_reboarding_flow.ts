import { BoolFeatureParameter } from '../feature_toggles';

/** Whether bridges that wait to be re-boarded are taken through the re-boarding page (onboarding's last stage, and after it). */
export const showReboardingFlow = new BoolFeatureParameter('show_reboarding_flow', false, { title: 'Show reboarding flow' });
