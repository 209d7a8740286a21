/*
 * Shows a waiting screen while there is no internet and reports how the wait ended. The outer
 * component reads the status from the store and hands it to the screen, which takes it as a prop
 * and so can be rendered without a store. The screen reports through `onResult` either when the
 * status changes to connected or when the user taps the button. It does not close itself: whoever
 * renders it decides what comes next.
 */
import { useEffect, useRef } from 'react';
import { InternetConnectionStatus } from '../../../common_state';
import { ActionFooterMessage, FlowTemplate, TextButton } from '../../../ovx';
import { useAppSelector, useLatest } from '../../../ui_toolkit';
import { ScreenViewName, Tracked } from '../../../ui_utils';
import { OnboardingTranslation } from '../../onboarding_translation';
import { OnboardingPicture } from '../../ui/onboarding_picture';
import { noInternetPicture } from './reboarding_pictures';

export enum NoInternetConnectionResult {
  stillNoInternetConnection = 'stillNoInternetConnection',
  internetConnectionEstablished = 'internetConnectionEstablished',
}

/**
 * Names just the field the selector reads, so this component does not depend on the type of the
 * whole app state.
 */
interface InternetStatusViewState {
  readonly internetConnectionStatus: InternetConnectionStatus;
}

/** The no-internet screen over the store's internet status. */
export function NoInternetConnection({ onResult }: { readonly onResult: (result: NoInternetConnectionResult) => void }) {
  const status = useAppSelector<InternetStatusViewState, InternetConnectionStatus>((state) => state.internetConnectionStatus);
  return <NoInternetConnectionScreen onResult={onResult} internetConnectionStatus={status} />;
}

export interface NoInternetConnectionScreenProps {
  readonly onResult: (result: NoInternetConnectionResult) => void;
  readonly internetConnectionStatus: InternetConnectionStatus;
}

/** Waits for the internet: moves on by itself once it is back, or the user gives up. */
export function NoInternetConnectionScreen({ onResult, internetConnectionStatus }: NoInternetConnectionScreenProps) {
  const texts = OnboardingTranslation.of();
  // The effect reruns only when the status changes, so it reaches the callback through this holder
  // instead of keeping the one from an earlier render.
  const latest = useLatest(onResult);
  // Starts at the status of the first render, so a screen that opens while already connected
  // reports nothing by itself.
  const previous = useRef(internetConnectionStatus);
  useEffect(() => {
    const before = previous.current;
    previous.current = internetConnectionStatus;
    // Only a change into connected counts: unknown or disconnected followed by connected reports
    // once, while connected followed by connected does not.
    if (internetConnectionStatus === InternetConnectionStatus.connected && before !== InternetConnectionStatus.connected) {
      latest.current(NoInternetConnectionResult.internetConnectionEstablished);
    }
  }, [internetConnectionStatus]);
  return (
    <Tracked name={ScreenViewName.bridgeReboardingNoInternetConnectionScreenShown}>
      <FlowTemplate.simple
        image={<OnboardingPicture asset={noInternetPicture} />}
        title={texts.reboardingNoInternetConnectionScreenOutroTitle}
        subtitle={texts.reboardingNoInternetConnectionScreenOutroSubtitle}
        actionFooterMessage={<ActionFooterMessage type="spinner" message={texts.reboardingNoInternetConnectionScreenConnecting} />}
        actions={[
          <TextButton
            key="later"
            text={texts.reboardingNoInternetConnectionScreenTryAgainLaterButton}
            style="confirm"
            onTap={() => onResult(NoInternetConnectionResult.stillNoInternetConnection)}
          />,
        ]}
      />
    </Tracked>
  );
}
