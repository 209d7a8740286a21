/**
 * The stages of the onboarding flow; each value is its name. The order they are visited in is the
 * local state's moves, not this list's.
 */
export const OnboardingStage = {
  welcome: 'welcome',
  termsAndConditions: 'termsAndConditions',
  bridgeDiscovery: 'bridgeDiscovery',
  loading: 'loading',
  portalAnalyticsCheck: 'portalAnalyticsCheck',
  timeZone: 'timeZone',
  addLights: 'addLights',
  reboarding: 'reboarding',
  completed: 'completed',
} as const;
export type OnboardingStage = (typeof OnboardingStage)[keyof typeof OnboardingStage];

/** The stage as the "onboarding_state_changed" event names it: lower snake case ("portal_analytics_check"). */
export const stageLogName = (stage: OnboardingStage): string => stage.replace(/[A-Z]/g, (capital) => `_${capital.toLowerCase()}`);
