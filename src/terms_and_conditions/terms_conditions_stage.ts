/** The screens of the onboarding consent flow, in flow order. */
export const TermsConditionsStage = {
  welcome: 'welcome',
  termsOfUse: 'termsOfUse',
  privacyNotice: 'privacyNotice',
  customiseApp: 'customiseApp',
  productServices: 'productServices',
  ovraCircle: 'ovraCircle',
  allSet: 'allSet',
} as const;

export type TermsConditionsStage = (typeof TermsConditionsStage)[keyof typeof TermsConditionsStage];

/** The stages in flow order; no stage is ever skipped. */
export const termsConditionsStages: readonly TermsConditionsStage[] = Object.values(TermsConditionsStage);
