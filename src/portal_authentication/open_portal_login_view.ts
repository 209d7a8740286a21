import type { OAuthTokens } from '../bridge_control';
import type { Dispatcher } from '../common_state';
import type { FeatureConfig } from '../feature_toggles';
import { InAppBrowserOptions, type InAppBrowser } from '../in_app_browser';
import { useAppDispatch, useFeatureConfiguration } from '../ui_toolkit';
import type { PlatformKind } from '../platform_channels';
import { DeepLinkCallbackResult, DeepLinkCallbacks, usePlatformClients, type DeepLinkCallback, type DeepLinkCallbacksState } from '../ui_utils';
import { failureText, logger } from '../utils';
import { appRedirectScheme } from './app_redirect';
import { constructAuthorizationRequestUrl } from './construct_authorization_request_url';
import { FetchTokensFromAuthorizationCodeAction } from './fetch_tokens_from_authorization_code_action';
import type { PortalEnvironment } from './portal_environment';
import { usePortalEnvironment } from './portal_environment_scope';
import { useProxyOAuthServerFeatureToggle } from './proxy_oauth_server_toggle';

/** What the portal login takes from the view that opens it. */
export interface PortalLoginViewContext {
  readonly deepLinkCallbacks: DeepLinkCallbacksState;
  readonly dispatcher: Dispatcher;
  /** The proxy toggle as the view tree's feature configuration had it. */
  readonly useProxyOAuthServer: boolean;
  readonly environment: PortalEnvironment;
  /** Picks the link scheme the portal sends the user back with. */
  readonly platform: PlatformKind;
  readonly createInAppBrowser: () => LoginBrowser;
}

/** What the login asks of the in-app browser. */
export type LoginBrowser = Pick<InAppBrowser, 'open' | 'close' | 'dispose'>;

/** The portal login's context of the calling view, during render. */
export function usePortalLoginViewContext(): PortalLoginViewContext {
  const phone = usePlatformClients();
  return {
    deepLinkCallbacks: DeepLinkCallbacks.of(),
    dispatcher: useAppDispatch<Dispatcher>(),
    useProxyOAuthServer: useFeatureConfiguration<FeatureConfig>().get(useProxyOAuthServerFeatureToggle),
    environment: usePortalEnvironment(),
    platform: phone.platform,
    createInAppBrowser: phone.createInAppBrowser,
  };
}

export interface PortalLoginCallbacks {
  /** The tokens of the exchange, none when it failed; the browser closes right after. */
  readonly onDone: (tokens: OAuthTokens | undefined) => void;
  /** The user closed the browser before the portal sent the app back. */
  readonly onCancel: () => void;
}

// The kit's dark surface colour, alpha first.
const browserOptions = new InAppBrowserOptions('#ff242424');

/**
 * Shows the portal's sign-in in the in-app browser and waits for its "authenticate" link
 * with this login's request state; settles once the browser has been opened. Only that
 * link counts: any other (a forged one with another state or another scheme, another kind of link) is left
 * to the other handlers and does not stop `onCancel` when the browser is closed.
 */
export async function openPortalLoginView(context: PortalLoginViewContext, callbacks: PortalLoginCallbacks): Promise<void> {
  const browser = context.createInAppBrowser();
  let cancelled = true;
  let requestState: string | null = null;
  const protocol = `${appRedirectScheme(context.platform)}:`;

  const closeBrowser = () => browser.close().catch((error: unknown) => logger.warn(`The portal login's browser did not close: ${failureText(error)}`));
  const onLink: DeepLinkCallback = (uri) => {
    if (uri.protocol !== protocol || uri.host !== 'authenticate' || requestState === null || uri.searchParams.get('state') !== requestState) return DeepLinkCallbackResult.ignored;
    cancelled = false;
    context.deepLinkCallbacks.removeCallback(onLink);
    void context.dispatcher.async(new FetchTokensFromAuthorizationCodeAction(uri.href)).then((tokens) => {
      callbacks.onDone(tokens);
      return closeBrowser();
    });
    return DeepLinkCallbackResult.processed;
  };
  context.deepLinkCallbacks.addCallback(onLink);

  try {
    const url = await constructAuthorizationRequestUrl(context.useProxyOAuthServer, context.environment);
    requestState = url.searchParams.get('state');
    await browser.open(url, browserOptions, () => {
      browser.dispose();
      context.deepLinkCallbacks.removeCallback(onLink);
      if (cancelled) callbacks.onCancel();
    });
  } catch (error) {
    // No browser to wait for: nothing may hear a link for this login any more.
    context.deepLinkCallbacks.removeCallback(onLink);
    browser.dispose();
    throw error;
  }
}
