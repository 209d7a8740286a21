/** Which of the two roots the shell shows: the first-run onboarding, or everything after it. */
export const CurrentRoute = {
  onboarding: 'onboarding',
  postonboarding: 'postonboarding',
} as const;
export type CurrentRoute = (typeof CurrentRoute)[keyof typeof CurrentRoute];
