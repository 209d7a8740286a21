import type { OAuthTokens } from '../../bridge_control';
import type { BridgeId, Dispatcher } from '../../common_state';
import { ActivityOverlay, type ActivityOverlayState } from '../../common_ui';
import { BannerHandler, HighSeverityNotification, MessageBanner, showDialog } from '../../ovx';
import { openPortalLoginView, usePortalLoginViewContext, type PortalLoginViewContext } from '../../portal_authentication';
import { Translation } from '../../translations';
import { useAppDispatch, useFrameScheduler, useNavigator, type NavigatorState, type TimeSource } from '../../ui_toolkit';
import { Tracking, type AnalyticsSink } from '../../ui_utils';
import { failureText, logger } from '../../utils';
import { BridgeSettingsTranslation } from '../bridge_settings_translation';
import { PortalLoginViewModel } from './portal_login_view_model';

/** The one key of the outcome banner: a later login's timer may remove an earlier login's banner. */
export const portalLoginResultBannerKey = 'portal login result';

const outcomeDelayMs = 300;
const bannerRemovalDelayMs = 5000;

/** What a portal login takes from the view that starts it, kept for the whole login. */
export interface PortalLoginStartContext {
  readonly tracking: AnalyticsSink;
  readonly texts: BridgeSettingsTranslation;
  readonly translation: Translation;
  readonly dispatcher: Dispatcher;
  readonly banners: BannerHandler;
  readonly rootNavigator: NavigatorState;
  readonly activityOverlay: ActivityOverlayState;
  readonly time: TimeSource;
  readonly loginView: PortalLoginViewContext;
  /** Whether the root navigator's tree is still shown: a failure after it went shows nothing. */
  readonly isRootShown: () => boolean;
}

/** The calling view's context, during render; `isRootShown` comes from the shell that provides the login. */
export function usePortalLoginStartContext(isRootShown: () => boolean): PortalLoginStartContext {
  return {
    tracking: Tracking.of(),
    texts: BridgeSettingsTranslation.of(),
    translation: Translation.of(),
    dispatcher: useAppDispatch<Dispatcher>(),
    banners: BannerHandler.of(),
    rootNavigator: useNavigator().root,
    activityOverlay: ActivityOverlay.of(),
    time: useFrameScheduler(),
    loginView: usePortalLoginViewContext(),
    isRootShown,
  };
}

/** A blocking notification over the whole app (a tap beside it does not close it): only its button does. */
function showFailureNotification(context: PortalLoginStartContext, body: string): void {
  if (!context.isRootShown()) return;
  const { texts } = context;
  void showDialog<void>(
    () => (
      <HighSeverityNotification
        title={texts.settingsBridgesPortalLoginLoginFailedNotificationTitle}
        message={body}
        primaryButton={{ name: texts.settingsBridgesPortalLoginLoginFailedNotificationOkButton, onTap: () => context.rootNavigator.pop() }}
      />
    ),
    context.rootNavigator,
  );
}

/** Asks the portal which bridge the account is linked to, under the activity overlay; stores the tokens only for this very bridge. */
async function checkLinkedBridge(context: PortalLoginStartContext, bridgeId: BridgeId, viewModel: PortalLoginViewModel, tokens: OAuthTokens): Promise<void> {
  const { texts } = context;
  let linked: BridgeId;
  try {
    linked = await context.activityOverlay.performActivity(context.translation.connectionStatusConnecting, () => viewModel.fetchBridgeLinkedToAccount(tokens.accessToken));
  } catch (error) {
    logger.warn(`The portal login's bridge check failed: ${failureText(error)}`);
    showFailureNotification(context, texts.settingsBridgesPortalLoginLoginFailedNotificationBridgeUnreachableBody);
    return;
  }
  if (!linked.equals(bridgeId)) {
    showFailureNotification(context, texts.settingsBridgesPortalLoginLoginFailedNotificationBridgeMismatchBody);
    return;
  }
  context.banners.addBanner(<MessageBanner type="success" title={texts.settingsBridgesPortalLoginLoginSucceededBannerMessage} />, { key: portalLoginResultBannerKey });
  context.tracking.logEvent('portal_login_successful');
  viewModel.updateTokens(tokens);
}

/**
 * Logs in to the remote account for the bridge: the portal's sign-in, then the check that the
 * account is linked to this bridge, the tokens stored and the outcome told in a banner or a
 * blocking notification. Returns at once.
 */
export function startPortalLogin(context: PortalLoginStartContext, bridgeId: BridgeId): void {
  context.tracking.logEvent('portal_login_started');
  const onDone = (tokens: OAuthTokens | undefined) => {
    const viewModel = PortalLoginViewModel.create(bridgeId, context.dispatcher);
    context.time.after(outcomeDelayMs, () => {
      if (tokens === undefined) showFailureNotification(context, context.texts.settingsBridgesPortalLoginLoginFailedNotificationGenericBody);
      else void checkLinkedBridge(context, bridgeId, viewModel, tokens);
      // Timed from here, not from the check's end: a slow check's banner stays.
      context.time.after(bannerRemovalDelayMs, () => context.banners.removeBanner(portalLoginResultBannerKey));
    });
  };
  openPortalLoginView(context.loginView, { onDone, onCancel: () => context.tracking.logEvent('portal_login_cancelled') }).catch((error: unknown) => {
    logger.warn(`The portal login could not open: ${failureText(error)}`);
    showFailureNotification(context, context.texts.settingsBridgesPortalLoginLoginFailedNotificationGenericBody);
  });
}
