/** How a re-boarding flow ended. */
export enum BridgeReboardingResult {
  success = 'success',
  failure = 'failure',
  retryNeeded = 'retryNeeded',
}
