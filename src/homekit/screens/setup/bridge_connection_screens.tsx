import { useEffect, useRef } from 'react';
import { BridgeAnimation } from '../../../ovx';
import { useFrameScheduler, type Timer } from '../../../ui_toolkit';
import { ScreenViewName } from '../../../ui_utils';
import { HomeKitUiTranslation } from '../../homekit_ui_translation';
import type { HomeKitSetupStage } from '../../state/homekit_setup_stage';
import { flowButton, HomeKitFlowPage } from './homekit_flow_page';

/** How long the search waits for the bridge before it offers help. */
export const homeKitBridgeSearchTimeOutMs = 30_000;

export interface HomeKitSearchingBridgeScreenProps {
  readonly currentStage: HomeKitSetupStage;
  readonly onTimeout: () => void;
  readonly onBack: () => void;
}

/**
 * While the framework looks for the bridge. One time-out per screen: started when it is first shown,
 * cancelled once the bridge is found (the stage moves on while this screen may still fade out) and
 * when the screen goes, so a search left with back never turns into the can't-connect stage later.
 */
export function HomeKitSearchingBridgeScreen({ currentStage, onTimeout, onBack }: HomeKitSearchingBridgeScreenProps) {
  const time = useFrameScheduler();
  const timer = useRef<Timer | undefined>(undefined);
  const latestOnTimeout = useRef(onTimeout);
  useEffect(() => {
    latestOnTimeout.current = onTimeout;
  });
  useEffect(() => {
    const started = time.after(homeKitBridgeSearchTimeOutMs, () => latestOnTimeout.current());
    timer.current = started;
    return () => started.cancel();
  }, [time]);
  useEffect(() => {
    if (currentStage === 'scanCodeOnBridgeForHomeKit') timer.current?.cancel();
  }, [currentStage]);
  return <HomeKitFlowPage screenName={ScreenViewName.homekitSearchingBridgeScreen} image={<BridgeAnimation stage="pushlinking" />} title={HomeKitUiTranslation.of().homekitSetupConnectBridgeSearchTitle} onBack={onBack} />;
}

/** The bridge was found: the user scans its set-up code (shown again while the framework adds it). */
export function HomeKitConnectBridgeScreen({ onScanCode, onBack }: { readonly onScanCode: () => void; readonly onBack: () => void }) {
  const t = HomeKitUiTranslation.of();
  return (
    <HomeKitFlowPage
      screenName={ScreenViewName.homekitConnectBridgeScreen}
      image={<BridgeAnimation stage="scanHomeKit" />}
      title={t.homekitSetupConnectBridgeTitle}
      subtitle={t.homekitSetupConnectBridgeDescription}
      onBack={onBack}
      actions={[flowButton('scan', t.homekitSetupConnectBridgeScanCode, onScanCode)]}
    />
  );
}

export interface HomeKitUnableToConnectBridgeScreenProps {
  readonly onNeedHelp: () => void;
  readonly onRetry: () => void;
  readonly onBack: () => void;
}

/** No bridge turned up in time: try again, or the help pages. */
export function HomeKitUnableToConnectBridgeScreen({ onNeedHelp, onRetry, onBack }: HomeKitUnableToConnectBridgeScreenProps) {
  const t = HomeKitUiTranslation.of();
  return (
    <HomeKitFlowPage
      screenName={ScreenViewName.homekitSearchingFailedBridgeScreen}
      image={<BridgeAnimation stage="attention" />}
      title={t.homekitSetupCantConnectBridgeTitle}
      subtitle={t.homekitSetupCantConnectBridgeDescription}
      onBack={onBack}
      actions={[flowButton('help', t.homekitSetupNeedHelp, onNeedHelp, 'quiet'), flowButton('retry', t.homekitSetupCantConnectBridgeRetry, onRetry)]}
    />
  );
}
