import { useEffect, useRef, type ReactNode } from 'react';
import { RemoveRemoteConnectionWarningsForBridgeAction, RemoteConnectionWarningType, type BridgeControlState } from '../../bridge_control';
import type { BridgeId, Dispatcher } from '../../common_state';
import { CommonTranslation, thingName } from '../../common_ui';
import { HighSeverityNotification, showModalPopup, type NotificationButtonData } from '../../ovx';
import { useAppDispatch, useAppSelector, useFrameScheduler, useModalRoute, useNavigator, type ModalRoute, type NavigatorState, useLatest } from '../../ui_toolkit';
import { BridgeSettingsTranslation } from '../bridge_settings_translation';
import { usePortalLogin } from '../portal_login/portal_login';
import type { Warning } from './remote_connection_warning';

/** Starts the portal login for a bridge, as the shell's scope offers it when the button is taken. */
type PortalLoginStarter = () => ((bridgeId: BridgeId) => void) | undefined;

export interface RemoteConnectionWarningsPopupsProps {
  readonly warnings: readonly Warning[];
  readonly children?: ReactNode;
}

/**
 * Shows its children unchanged and pops up every warning it is given, once: a warning that stays
 * in the list does not come back; one that is new (or whose bridge was renamed) does.
 */
export function RemoteConnectionWarningsPopups({ warnings, children }: RemoteConnectionWarningsPopupsProps) {
  const rootNavigator = useNavigator({ root: true });
  const scheduler = useFrameScheduler();
  const portalLogin = usePortalLogin();
  // The popups live on the root navigator, outside this view's scopes: they ask for the login at the tap.
  const latestPortalLogin = useLatest(portalLogin);
  const shown = useRef<readonly Warning[]>([]);

  useEffect(() => {
    const previous = shown.current;
    shown.current = warnings;
    const added = warnings.filter((warning) => !previous.some((earlier) => earlier.equals(warning)));
    if (added.length === 0) return;
    scheduler.addPostFrameCallback(() => {
      for (const warning of added) void showModalPopup<void>(() => <WarningPopup warning={warning} portalLogin={() => latestPortalLogin.current} />, rootNavigator);
    });
  }, [warnings, scheduler, rootNavigator]);

  return children;
}

/** Takes this very popup off, also when others lie above it. */
function close(route: ModalRoute): void {
  if (route.isActive) (route.navigator as NavigatorState).removeRoute(route);
}

function WarningPopup({ warning, portalLogin }: { readonly warning: Warning; readonly portalLogin: PortalLoginStarter }) {
  const texts = BridgeSettingsTranslation.of();
  const route = useModalRoute();
  switch (warning.type) {
    case RemoteConnectionWarningType.expiredRefreshToken:
      return <ExpiredRefreshTokenPopup warning={warning} portalLogin={portalLogin} />;
    case RemoteConnectionWarningType.incorrectPortalAccount:
      return (
        <HighSeverityNotification
          title={texts.settingsBridgesRemoteConnectionWarningsPopupIncorrectPortalAccountTitle}
          message={texts.settingsBridgesRemoteConnectionWarningsPopupIncorrectPortalAccountBody(thingName(warning.bridgeName, 'bridge', CommonTranslation.of()))}
          primaryButton={{ name: texts.settingsBridgesRemoteConnectionWarningsPopupIncorrectPortalAccountOkButton, onTap: () => close(route) }}
        />
      );
    case RemoteConnectionWarningType.portalAppDeactivated:
      return (
        <HighSeverityNotification
          title={texts.settingsBridgesRemoteConnectionWarningsPopupPortalAppDeactivatedTitle}
          message={texts.settingsBridgesRemoteConnectionWarningsPopupPortalAppDeactivatedBody(thingName(warning.bridgeName, 'bridge', CommonTranslation.of()))}
          primaryButton={{ name: texts.settingsBridgesRemoteConnectionWarningsPopupPortalAppDeactivatedOkButton, onTap: () => close(route) }}
        />
      );
  }
}

/** Offers the login again or a dismissal; closes itself once when its warning leaves the slice some other way. */
function ExpiredRefreshTokenPopup({ warning, portalLogin }: { readonly warning: Warning; readonly portalLogin: PortalLoginStarter }) {
  const texts = BridgeSettingsTranslation.of();
  const route = useModalRoute();
  const dispatcher = useAppDispatch<Dispatcher>();
  const isWarned = useAppSelector((state: { readonly bridgeControlState: BridgeControlState }) =>
    state.bridgeControlState.remoteConnectionWarnings.warnings.has(warning.bridgeId),
  );
  const dismissed = useRef(false);
  // A popup closed by its button keeps its face while it leaves; one whose warning went draws nothing.
  const closedByButton = useRef(false);
  const closeByButton = () => {
    dismissed.current = true;
    closedByButton.current = true;
    close(route);
  };

  useEffect(() => {
    if (dismissed.current || isWarned) return;
    dismissed.current = true;
    close(route);
  });
  if (!isWarned && !closedByButton.current) return null;

  const notNow: NotificationButtonData = {
    name: texts.settingsBridgesRemoteConnectionWarningsPopupExpiredRefreshTokenNotNowButton,
    onTap: () => {
      closeByButton();
      dispatcher.call(new RemoveRemoteConnectionWarningsForBridgeAction(warning.bridgeId));
    },
  };
  const logIn: NotificationButtonData = {
    name: texts.settingsBridgesRemoteConnectionWarningsPopupExpiredRefreshTokenLoginButton,
    onTap: () => {
      closeByButton();
      portalLogin()?.(warning.bridgeId);
    },
  };
  return (
    <HighSeverityNotification
      title={texts.settingsBridgesRemoteConnectionWarningsPopupExpiredRefreshTokenTitle}
      message={texts.settingsBridgesRemoteConnectionWarningsPopupExpiredRefreshTokenBody(thingName(warning.bridgeName, 'bridge', CommonTranslation.of()))}
      secondaryButton={notNow}
      primaryButton={logIn}
    />
  );
}
