/** The no-internet screen's picture. */
export const noInternetPicture = 'packages/beta_onboarding/images/reboarding_no-internet.webp';

/** The outro's picture. */
export const outroPicture = 'packages/beta_onboarding/images/reboarding-new-app.webp';
