import { useGradientGuidanceAddresses, useOutsideAddressOpener } from '../../../gradient_strip';
import { showControlSheet } from '../../../ovx';
import type { NavigatorState, ScrollController } from '../../../ui_toolkit';
import type { AnalyticsSink } from '../../../ui_utils';
import { GradientTubeGuidanceControlSheet } from './gradient_tube_guidance_control_sheet';

/** The sheet with its router: each card opens its video outside the app. */
function GradientTubeGuidanceOfBuild({ scrollController }: { readonly scrollController: ScrollController }) {
  const addresses = useGradientGuidanceAddresses();
  const open = useOutsideAddressOpener();
  const router = {
    openFlatSurfaceVideo: () => open('tube video for flat surfaces', addresses.tubeFlatSurfaceVideo),
    openVerticalSurfaceVideo: () => open('tube video for walls', addresses.tubeVerticalSurfaceVideo),
  };
  return <GradientTubeGuidanceControlSheet router={router} scrollController={scrollController} />;
}

/** Opens the gradient tube's installation guidance at full size; completes once the sheet has closed, however it was closed. */
export async function showGradientTubeGuidanceControlSheet(from: NavigatorState, tracking: AnalyticsSink): Promise<void> {
  tracking.logEvent('gradient_tube_guidance_opened');
  await showControlSheet<void>((scrollController) => <GradientTubeGuidanceOfBuild scrollController={scrollController} />, from, { childSize: 'full' });
  tracking.logEvent('gradient_tube_guidance_closed');
}
