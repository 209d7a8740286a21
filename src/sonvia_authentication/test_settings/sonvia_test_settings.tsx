import type { ActiveHome, Dispatcher } from '../../common_state';
import { ControlOverrideButton, LabelOverride, ListItem, SectionHeader, SettingsPageTemplate, SliverListItemGroup, TextButton } from '../../ovx';
import { SonviaWebSocketError } from '../../sonvia_client';
import { useAppDispatch, useAppSelector } from '../../ui_toolkit';
import { logger } from '../../utils';
import { SonviaAccountRemotelyUnlinkedAction } from '../actions/sonvia_authentication_actions';
import type { SonviaAuthenticationState } from '../state/sonvia_authentication_state';

/** Hands a session error to the sync control, as the control session's binder would. */
export type SendSonviaWebSocketError = (error: SonviaWebSocketError) => void;

interface RowProps {
  readonly title: string;
  readonly subtitle: string;
  readonly button: string;
  readonly onTap: () => void;
}

function TallButtonRow({ title, subtitle, button, onTap }: RowProps) {
  return (
    <ListItem.tall
      label={<LabelOverride title={title} subtitle={subtitle} maxLinesTitle={2} maxLinesSubtitle={2} />}
      control={<ControlOverrideButton button={<TextButton text={button} style="primary" onTap={onTap} />} />}
    />
  );
}

export interface SonviaTestSettingsScreenProps {
  /** The active bridge's linked account, when its flow is onboarded (the uuid, or "<none>" without a user). */
  readonly onboardedUuid: string | undefined;
  readonly triggerRemoteUnlink: () => void;
  readonly copy: (text: string) => void;
  readonly sendWebSocketError: SendSonviaWebSocketError;
}

/** The developer page of music sync: the linked account, and the app's reactions to service errors set off at once. */
export function SonviaTestSettingsScreen({ onboardedUuid, triggerRemoteUnlink, copy, sendWebSocketError }: SonviaTestSettingsScreenProps) {
  const rows = [
    ...(onboardedUuid === undefined
      ? []
      : [
          <TallButtonRow key="uuid" title="Sonvia UUID" subtitle={onboardedUuid} button="Copy" onTap={() => copy(onboardedUuid)} />,
          <TallButtonRow key="unlink" title="Remote unlink" subtitle="Trigger the behaviour that happens when a user remotely revokes access" button="Trigger" onTap={triggerRemoteUnlink} />,
        ]),
    <TallButtonRow key="config" title="Applying config error" subtitle="Code 100 - 199" button="Send" onTap={() => sendWebSocketError(SonviaWebSocketError.failedToApplyConfiguration)} />,
    <TallButtonRow key="server" title="Internal server error" subtitle="Code 500 - 599" button="Send" onTap={() => sendWebSocketError(SonviaWebSocketError.internalServerError)} />,
  ];
  return <SettingsPageTemplate title="Sonvia" slivers={<SliverListItemGroup header={<SectionHeader title="Authentication" />} items={rows} />} />;
}

interface TestSettingsSlices {
  readonly activeHome: ActiveHome;
  readonly sonviaAuthenticationState: SonviaAuthenticationState;
}

/** The page over the store; the shell hands it the sync control's error entry, which this package does not know. */
export function SonviaTestSettings({ sendWebSocketError }: { readonly sendWebSocketError: SendSonviaWebSocketError }) {
  const dispatcher = useAppDispatch<Dispatcher>();
  const flow = useAppSelector((state: TestSettingsSlices) => state.sonviaAuthenticationState.flowStateOf(state.activeHome.bridgeId));
  return (
    <SonviaTestSettingsScreen
      onboardedUuid={flow?.isOnboarded === true ? (flow.sonviaUser?.uuid ?? '<none>') : undefined}
      triggerRemoteUnlink={() => dispatcher.call(new SonviaAccountRemotelyUnlinkedAction(-1))}
      copy={(text) => void navigator.clipboard.writeText(text).catch((error: unknown) => logger.warn('The uuid could not be copied', error))}
      sendWebSocketError={sendWebSocketError}
    />
  );
}
