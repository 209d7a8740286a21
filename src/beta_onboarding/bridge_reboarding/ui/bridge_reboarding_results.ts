import { BridgeReboardingResult } from '../bridge_reboarding_result';

/** The result a page's closing text stands for: "success", "failure" or "retry"; any other text stands for none. */
export function createBridgeReboardingResult(text: string): BridgeReboardingResult | undefined {
  switch (text) {
    case 'success':
      return BridgeReboardingResult.success;
    case 'failure':
      return BridgeReboardingResult.failure;
    case 'retry':
      return BridgeReboardingResult.retryNeeded;
    default:
      return undefined;
  }
}

/** The result as the analytics event carries it. */
export function convertBridgeReboardingResultToString(result: BridgeReboardingResult): string {
  return result;
}
