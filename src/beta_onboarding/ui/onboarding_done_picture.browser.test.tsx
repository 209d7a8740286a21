import { afterEach, describe, expect, it, vi } from 'vitest';
import { precacheAssetPicture } from '../../ovx';
import { rootBundle } from '../../ui_toolkit';
import { OnboardingStage } from '../onboarding_stage';
import { renderOnboardingPage } from '../test_support/onboarding_harness';
import { OnboardingFlowScreen } from './onboarding_flow_screen';
import { donePicture } from './onboarding_pictures';
import { OnboardingViewModel } from './onboarding_view_model';

/** Resolves, once the done page's heading is in the page, with whether its picture came in the same commit. */
function pictureWithFirstFrame(): Promise<boolean> {
  return new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      const done = document.querySelector('[data-onboarding-stage="completed"]');
      if (done?.querySelector('h1') == null) return;
      observer.disconnect();
      resolve(done.querySelector('img') !== null);
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
}

afterEach(() => {
  vi.restoreAllMocks();
});

// The pictures loaded ahead stay for the app's life: the low-end phone, which loads none, comes first.
describe('the done page\'s picture', () => {
  it.each([
    { phone: 'a low-end phone loads it with the page, after the page\'s first frame', lowEnd: true },
    { phone: 'any other phone has it loaded ahead, drawn with the page\'s first frame', lowEnd: false },
  ])('$phone', async ({ lowEnd }) => {
    const loads = vi.spyOn(rootBundle, 'load');
    const flow = await renderOnboardingPage(<OnboardingFlowScreen viewModel={new OnboardingViewModel(() => undefined)} />, { stage: OnboardingStage.loading, lowEnd });
    expect(loads.mock.calls.some(([key]) => key === donePicture)).toBe(!lowEnd);
    // Joins the flow's own load when there is one.
    if (!lowEnd) await precacheAssetPicture(donePicture);

    const firstFrame = pictureWithFirstFrame();
    flow.localState().stage = OnboardingStage.completed;
    await flow.step(500);
    expect(await firstFrame).toBe(!lowEnd);
    await expect.poll(() => document.querySelector('[data-onboarding-stage="completed"] img')).not.toBeNull();
  });
});
