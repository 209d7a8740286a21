export { IntentDonationClient } from './intent_donation_client';
export { createIntentDonationMiddleware, intentDonationMiddleware, type IntentDonationSelectors } from './intent_donation_middleware';
