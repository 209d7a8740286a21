import { useRef } from 'react';
import { BridgeAnimation, FlowTemplate, TextButton, BackIconAction } from '../../ovx';
import { LifecycleAwareWidget } from '../../ui_utils';
import { AddBridgeTranslation } from '../add_bridge_translation';

export interface LocalNetworkAccessProps {
  readonly onBack: () => void;
  /** Opens this app's page of the system settings. */
  readonly onOpenSettings: () => void;
  /** The app is in front again after the settings were opened from here. */
  readonly onReturn: () => void;
}

/**
 * Explains the platform's local-network permission, which the app cannot ask for itself, and opens
 * the app's settings page; each return to the app after that calls `onReturn`.
 */
export function LocalNetworkAccess({ onBack, onOpenSettings, onReturn }: LocalNetworkAccessProps) {
  const settingsOpened = useRef(false);
  const texts = AddBridgeTranslation.of();
  const openSettings = () => {
    settingsOpened.current = true;
    onOpenSettings();
  };
  return (
    <LifecycleAwareWidget
      onAppLifecycleState={(state) => {
        if (state === 'resumed' && settingsOpened.current) onReturn();
      }}
    >
      <FlowTemplate.simple
        image={<BridgeAnimation stage="attention" />}
        title={texts.screenLocalNetworkAccessTitle}
        subtitle={texts.screenLocalNetworkAccessSubtitle}
        headerLeading={<BackIconAction onTap={onBack} />}
        actions={[<TextButton key="settings" text={texts.buttonLocalNetworkAccessText} style="confirm" onTap={openSettings} />]}
      />
    </LifecycleAwareWidget>
  );
}
