/** Where the user stands in first-run onboarding; each value is its name, which is also its stored and printed form. */
export const OnboardingStatus = {
  notYetStarted: 'notYetStarted',
  inProgress: 'inProgress',
  completed: 'completed',
} as const;
export type OnboardingStatus = (typeof OnboardingStatus)[keyof typeof OnboardingStatus];
