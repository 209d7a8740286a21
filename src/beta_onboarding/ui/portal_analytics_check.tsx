import { useEffect, useMemo, useRef, useState } from 'react';
import type { Dispatcher } from '../../common_state';
import { FlowTemplate, TextButton } from '../../ovx';
import { useAppDispatch, useAppSelector, useFrameScheduler, type Timer, useLatest } from '../../ui_toolkit';
import { useLocalState } from '../../ui_utils';
import type { Onboarding } from '../onboarding';
import { OnboardingLocalState } from '../onboarding_local_state';
import { OnboardingTranslation } from '../onboarding_translation';
import { PortalFlagValue } from '../portal_flag_value';
import { OnboardingPicture } from './onboarding_picture';
import { analyticsPicture } from './onboarding_pictures';
import { PortalAnalyticsCheckViewModel } from './portal_analytics_check_view_model';

/** How long the check waits for the bridge's flag before it moves on without asking. */
export const flagReadLimitMs = 400;

/** The analytics stage: reads the bridge's flag and asks the question only when the flag is known to be off. */
export function PortalAnalyticsCheckScreen() {
  const dispatcher = useAppDispatch<Dispatcher>();
  const localState = useLocalState(OnboardingLocalState);
  const onboarding = useAppSelector<{ readonly onboarding: Onboarding }, Onboarding>((state) => state.onboarding);
  // Rebuilt only when the slice changes: the callbacks read the local state when they run.
  const viewModel = useMemo(() => PortalAnalyticsCheckViewModel.fromState(dispatcher, localState, onboarding), [dispatcher, localState, onboarding]);
  return <PortalAnalyticsCheck viewModel={viewModel} />;
}

/**
 * Starts reading the flag and waits 400 ms for it, showing nothing meanwhile. A flag known to be on
 * goes on at once, one known to be off shows the question, which then waits for the user; no answer
 * in time goes on without asking and stops the reading. Leaving while the flag is still unknown
 * stops the reading too, so it never runs on behind the flow.
 */
export function PortalAnalyticsCheck({ viewModel }: { readonly viewModel: PortalAnalyticsCheckViewModel }) {
  const scheduler = useFrameScheduler();
  const [showScreen, setShowScreen] = useState(false);
  const latest = useLatest(viewModel);
  const timeoutTimer = useRef<Timer | undefined>(undefined);
  // Set once the flag is known or the reading was stopped: nothing is left to stop on leaving.
  const readingEnded = useRef(false);

  useEffect(() => {
    readingEnded.current = false;
    const timer = scheduler.after(flagReadLimitMs, () => {
      timeoutTimer.current = undefined;
      readingEnded.current = true;
      latest.current.stopFetchingFlagStatus();
      latest.current.goNext();
    });
    timeoutTimer.current = timer;
    latest.current.startFetchingFlagStatus();
    return () => {
      timer.cancel();
      timeoutTimer.current = undefined;
      if (!readingEnded.current && !latest.current.flagStatus.isReady) latest.current.stopFetchingFlagStatus();
    };
  }, [scheduler]);

  const wasReady = useRef(false);
  useEffect(() => {
    const flag = viewModel.flagStatus.ready;
    const arrived = flag !== undefined && !wasReady.current;
    wasReady.current = flag !== undefined;
    if (!arrived || timeoutTimer.current === undefined) return;
    timeoutTimer.current.cancel();
    timeoutTimer.current = undefined;
    readingEnded.current = true;
    if (flag === PortalFlagValue.enabled) viewModel.portalAnalyticsAlreadyEnabled();
    else setShowScreen(true);
  }, [viewModel]);

  return showScreen ? <AnalyticsQuestion viewModel={viewModel} /> : <div aria-busy="true" style={{ width: '100%', height: '100%' }} />;
}

/** Whether the bridge may share how the system is used. */
function AnalyticsQuestion({ viewModel }: { readonly viewModel: PortalAnalyticsCheckViewModel }) {
  const texts = OnboardingTranslation.of();
  return (
    <FlowTemplate.simple
      image={<OnboardingPicture asset={analyticsPicture} />}
      title={texts.onboardingEnableAnalyticsScreenHeaderTitle}
      subtitle={texts.onboardingEnableAnalyticsScreenHeaderSubTitle}
      actions={[
        <TextButton key="no" text={texts.onboardingContinueNoButtonTitle} style="secondary" onTap={() => viewModel.commitChoiceAndGoNext(false)} />,
        <TextButton key="yes" text={texts.onboardingContinueYesButtonTitle} style="confirm" onTap={() => viewModel.commitChoiceAndGoNext(true)} />,
      ]}
    />
  );
}
