import { useState } from 'react';
import { ReboardingFlow } from '../../../ovra_web';
import { BridgeReboardingResult } from '../bridge_reboarding_result';
import { createBridgeReboardingResult } from './bridge_reboarding_results';
import { NoInternetConnectionOutro } from './no_internet_connection_outro';

/**
 * The re-boarding web page. Its closing text becomes the result (none for a text it does not
 * know). A page that cannot be shown gives way to the outro, whose confirm asks to try again
 * at the next start, so the user is never left on a blank page.
 */
export function BridgeReboardingCarousel({ onResult }: { readonly onResult: (result: BridgeReboardingResult | undefined) => void }) {
  const [loadFailed, setLoadFailed] = useState(false);
  if (loadFailed) return <NoInternetConnectionOutro onConfirm={() => onResult(BridgeReboardingResult.retryNeeded)} />;
  return <ReboardingFlow showHeaderBar={false} onClose={(text) => onResult(createBridgeReboardingResult(text))} onLoadFailure={() => setLoadFailed(true)} />;
}
