import { useState, type ReactElement } from 'react';
import { AnimatedFlowSwitcher } from '../../ovx';
import { WillPopScope } from '../../ui_toolkit';
import { useGivenOrNative } from '../../ui_utils';
import { logger } from '../../utils';
import { useGradientGuidanceAddresses, useOutsideAddressOpener } from '../addresses/gradient_guidance_addresses_scope';
import { GradientStripVideoPlayer } from '../media/gradient_strip_video_player';
import { stageAfter, stageBefore, type FlowMode, type GradientStripSetupFlowStage } from './gradient_strip_setup_flow_stage';
import {
  AllSetScreen,
  CheckSizeScreen,
  CheckUpdatesScreen,
  CleanTVScreen,
  ConnectPowerScreen,
  InstallAlignTop,
  InstallCenterMountScreen,
  InstallCornerMountsScreen,
  InstallLowerMountsScreen,
  MakeSureCableIsUnpluggedScreen,
  StartScreen,
  type StageScreenProps,
  type VideoBuilder,
} from './stage_screens';

export interface GradientStripSetupFlowProps {
  readonly mode: FlowMode;
  /** The user finished the last step. */
  readonly onFinish: () => void;
  readonly videoBuilder: VideoBuilder;
  /** The user went back from the first step; absent: the app is left, as the system back does on its first screen. */
  readonly onCancel?: () => void;
}

export interface GradientStripSetupFlowDefaultProps {
  readonly onFinish: () => void;
  readonly onCancel?: () => void;
}

/** The all-set step of each mode. */
const allSetStageOf: Readonly<Record<FlowMode, (props: StageScreenProps) => ReactElement>> = {
  onboarding: (props) => <AllSetScreen.asOnboarding {...props} />,
};

/**
 * The installation guide of the TV light strip: one step at a time, cross-fading from one to the
 * next, starting at the first. The system back always goes one step back and never closes the page
 * by itself; from the first step it cancels. Finishing starts the guide over, for a host that keeps it shown.
 */
export function GradientStripSetupFlow({ mode, onFinish, videoBuilder, onCancel }: GradientStripSetupFlowProps) {
  const [stage, setStage] = useState<GradientStripSetupFlowStage>('start');
  const openOutside = useOutsideAddressOpener();
  // Without a cancel of the caller's, back from the first stage leaves the app.
  const cancel = useGivenOrNative(onCancel, ({ systemNavigator }) => () => void systemNavigator.closeApp().catch((error: unknown) => logger.warn('Could not leave the app', error)));
  const { lightsPage } = useGradientGuidanceAddresses();

  const onNext = () => {
    const next = stageAfter(stage);
    if (next !== undefined) return setStage(next);
    onFinish();
    setStage('start');
  };
  const onBack = () => {
    const previous = stageBefore(stage);
    if (previous !== undefined) return setStage(previous);
    cancel();
  };
  const steps = { onNext, onBack };
  const video = { ...steps, videoBuilder };
  const screens: Readonly<Record<GradientStripSetupFlowStage, () => ReactElement>> = {
    start: () => <StartScreen {...steps} />,
    cableUnplugged: () => <MakeSureCableIsUnpluggedScreen {...steps} />,
    cleanTV: () => <CleanTVScreen {...video} />,
    checkSize: () => <CheckSizeScreen {...steps} onWrongSize={() => openOutside('lights page', lightsPage)} />,
    installCenterMount: () => <InstallCenterMountScreen {...video} />,
    installCornerMounts: () => <InstallCornerMountsScreen {...video} />,
    installAlignTop: () => <InstallAlignTop {...video} />,
    installLowerMounts: () => <InstallLowerMountsScreen {...video} />,
    connectPower: () => <ConnectPowerScreen {...video} />,
    checkUpdates: () => <CheckUpdatesScreen {...steps} />,
    allSet: () => allSetStageOf[mode](steps),
  };
  return (
    <WillPopScope
      onWillPop={() => {
        onBack();
        return false;
      }}
    >
      <div data-gradient-strip-stage={stage} style={{ position: 'absolute', inset: 0 }}>
        <AnimatedFlowSwitcher
          child={
            <div key={stage} style={{ position: 'absolute', inset: 0 }}>
              {screens[stage]()}
            </div>
          }
        />
      </div>
    </WillPopScope>
  );
}

/** The guide as setting up a new light shows it, each video in the guide's own player. */
GradientStripSetupFlow.asDefault = function GradientStripSetupFlowAsDefault({ onFinish, onCancel }: GradientStripSetupFlowDefaultProps) {
  return <GradientStripSetupFlow mode="onboarding" onFinish={onFinish} onCancel={onCancel} videoBuilder={(url) => <GradientStripVideoPlayer url={url} />} />;
};
