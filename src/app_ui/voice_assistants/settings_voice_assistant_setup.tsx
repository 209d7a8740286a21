import { useEffect, useState, type ReactNode } from 'react';
import { AnimatedFlowSwitcher, CollapsedHeaderScope } from '../../ovx';
import { useAppLifecycleStateIfAny, useFrameScheduler, WillPopScope, useLatest } from '../../ui_toolkit';
import { SettingsVoiceAssistantDiscoverable } from './settings_voice_assistant_discoverable';
import { SettingsVoiceAssistantWelcome } from './settings_voice_assistant_welcome';
import type { SetupVoiceAssistantViewModel } from './setup_voice_assistant_view_model';
import type { VoiceAssistantDeviceSpecificCopy } from './voice_assistant_device_specific_copy';

/** The set-up's steps: what it is, then the lights made discoverable. */
export type SettingsVoiceAssistantSetupPage = 'welcome' | 'discoverable';

/** How often the set-up looks whether the lights need opening for bonding again. */
export const setupTickMs = 1_000;
/** The lights stay open for bonding a while after each request; the set-up asks again only once more than this has passed. */
export const bondingReopenAfterMs = 240_000;

export interface SettingsVoiceAssistantSetupProps {
  readonly viewModel: SetupVoiceAssistantViewModel;
  readonly copy: VoiceAssistantDeviceSpecificCopy;
  readonly onDone: () => void;
  readonly onClose: () => void;
  /** Shown before the done button of the discoverable step. */
  readonly additionalButton?: ReactNode;
}

/**
 * A voice assistant's two-step set-up. While the discoverable step is on screen and the app in
 * front, every light is opened for bonding within a second, and again each time more than 240 s
 * have passed since the last request. The system back closes the whole set-up.
 */
export function SettingsVoiceAssistantSetup({ viewModel, copy, onDone, onClose, additionalButton }: SettingsVoiceAssistantSetupProps) {
  const scheduler = useFrameScheduler();
  const [page, setPage] = useState<SettingsVoiceAssistantSetupPage>('welcome');
  // Outside an app lifecycle (a test page) the app counts as in front, as it does until its first report.
  const lifecycleState = useAppLifecycleStateIfAny() ?? 'resumed';
  const latest = useLatest({ page, lifecycleState, viewModel });
  useEffect(() => {
    let lastOpenedForBonding: number | undefined;
    const tick = scheduler.every(setupTickMs, () => {
      const current = latest.current;
      if (current.lifecycleState !== 'resumed' || current.page !== 'discoverable') return;
      const now = scheduler.now();
      if (lastOpenedForBonding !== undefined && now - lastOpenedForBonding <= bondingReopenAfterMs) return;
      current.viewModel.openAllForBonding();
      lastOpenedForBonding = now;
    });
    return () => tick.cancel();
  }, [scheduler]);
  const systemBack = () => {
    onClose();
    return false;
  };
  const step =
    page === 'welcome' ? (
      <SettingsVoiceAssistantWelcome copy={copy} onClose={onClose} onMakeDiscoverable={() => setPage('discoverable')} />
    ) : (
      <SettingsVoiceAssistantDiscoverable copy={copy} onDone={onDone} onClose={onClose} additionalButton={additionalButton} />
    );
  return (
    <WillPopScope onWillPop={systemBack}>
      <CollapsedHeaderScope prefix="voice_assistants">
        <div data-voice-assistant-setup-page={page} style={{ position: 'absolute', inset: 0 }}>
          <AnimatedFlowSwitcher
            child={
              <div key={page} style={{ position: 'absolute', inset: 0 }}>
                {step}
              </div>
            }
          />
        </div>
      </CollapsedHeaderScope>
    </WillPopScope>
  );
}
