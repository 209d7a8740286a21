import { describe, expect, it } from 'vitest';
import { AccessToken, FindBridgeLinkedToAccountAction, OAuthTokens, PortalTokensForBridgeUpdatedAction, RefreshToken } from '../../bridge_control';
import { BridgeId, Dispatcher } from '../../common_state';
import type { ActivityOverlayState } from '../../common_ui';
import type { BannerHandler } from '../../ovx';
import { FetchTokensFromAuthorizationCodeAction, type LoginBrowser } from '../../portal_authentication';
import { TestPortalEnvironment } from '../../portal_authentication/test_support/portal_fixture';
import type { Translation } from '../../translations';
import { FrameScheduler, ManualFrameClock, type NavigatorState } from '../../ui_toolkit';
import { DeepLinkCallbacksState } from '../../ui_utils';
import type { BridgeSettingsTranslation } from '../bridge_settings_translation';
import { portalLoginResultBannerKey, startPortalLogin } from './start_portal_login';

const tokens = new OAuthTokens(new AccessToken('a'), new RefreshToken('r'));
/** A string table whose every text is its getter's name. */
const namesAsTexts = new Proxy({}, { get: (_target, name) => String(name) }) as BridgeSettingsTranslation & Translation;

/** Lets the promise chains of the login run: nothing here waits for time. */
async function settle(): Promise<void> {
  for (let turn = 0; turn < 20; turn++) await Promise.resolve();
}

type Outcome = { readonly exchange: OAuthTokens | undefined; readonly linked: BridgeId | Error };

function portalLogin({ exchange, linked }: Outcome, rootShown = true) {
  const clock = new ManualFrameClock();
  const log: string[] = [];
  const deepLinks = new DeepLinkCallbacksState();
  let browserClosed: (() => void) | undefined;
  let opened: URL | undefined;
  const browser: LoginBrowser = {
    open: async (url, _options, onClosed) => {
      opened = new URL(String(url));
      browserClosed = onClosed;
    },
    close: async () => browserClosed?.(),
    dispose: () => undefined,
  };
  const dispatcher = new Dispatcher((action) => {
    if (action instanceof FetchTokensFromAuthorizationCodeAction) action.completer.complete(exchange);
    else if (action instanceof FindBridgeLinkedToAccountAction) {
      log.push('check');
      if (linked instanceof Error) action.completer.completeError(linked);
      else action.completer.complete(linked);
    } else log.push(String(action));
  });
  const banners: BannerHandler = {
    addBanner: (_banner, options) => log.push(`banner ${options?.key}`),
    removeBanner: (key) => log.push(`banner removed ${key}`),
  };
  const navigator = { push: async () => log.push('notification') } as unknown as NavigatorState;
  Object.assign(navigator, { root: navigator });
  const activityOverlay = { performActivity: (_message: string, action: () => Promise<unknown>) => action() } as ActivityOverlayState;
  startPortalLogin(
    {
      tracking: { logEvent: (name) => log.push(name) },
      texts: namesAsTexts,
      translation: namesAsTexts,
      dispatcher,
      banners,
      rootNavigator: navigator,
      activityOverlay,
      time: new FrameScheduler({ clock }),
      loginView: { deepLinkCallbacks: deepLinks, dispatcher, useProxyOAuthServer: false, environment: new TestPortalEnvironment(), platform: 'android', createInAppBrowser: () => browser },
      isRootShown: () => rootShown,
    },
    new BridgeId('ECB5FAFFFE0A1B20'),
  );
  /** The portal sends the app back with this login's state. */
  const returnFromPortal = async () => {
    await settle();
    deepLinks.notifyCallbacks(new URL(`trovraandroidappl2://authenticate?code=c&state=${opened?.searchParams.get('state')}`));
    await settle();
  };
  const advance = async (ms: number) => {
    clock.advance(ms);
    await settle();
  };
  const userCloses = async () => {
    await settle();
    browserClosed?.();
  };
  return { log, returnFromPortal, advance, userCloses };
}

describe('startPortalLogin', () => {
  it('closing the sign-in logs the cancellation and shows nothing', async () => {
    const login = portalLogin({ exchange: tokens, linked: new BridgeId('x') });
    await login.userCloses();
    await login.advance(6000);
    expect(login.log).toEqual(['portal_login_started', 'portal_login_cancelled']);
  });

  it.each([
    { case: 'the same bridge in other letter case', outcome: { exchange: tokens, linked: new BridgeId('ecb5fafffe0a1b20') }, after: ['check', `banner ${portalLoginResultBannerKey}`, 'portal_login_successful', 'stored'] },
    { case: 'another bridge', outcome: { exchange: tokens, linked: new BridgeId('0017880000000001') }, after: ['check', 'notification'] },
    { case: 'an unreachable portal', outcome: { exchange: tokens, linked: new Error('refused') }, after: ['check', 'notification'] },
    { case: 'no tokens', outcome: { exchange: undefined, linked: new BridgeId('x') }, after: ['notification'] },
  ])('$case: 300 ms after the return the outcome, the banner removed 5 s later', async ({ outcome, after }) => {
    const login = portalLogin(outcome);
    await login.returnFromPortal();
    await login.advance(299);
    expect(login.log).toEqual(['portal_login_started']);
    await login.advance(1);
    const stored = (entry: string) => (entry.startsWith(PortalTokensForBridgeUpdatedAction.name) ? 'stored' : entry);
    expect(login.log.slice(1).map(stored)).toEqual(after);
    await login.advance(4999);
    expect(login.log.at(-1)).not.toBe(`banner removed ${portalLoginResultBannerKey}`);
    await login.advance(1);
    expect(login.log.at(-1)).toBe(`banner removed ${portalLoginResultBannerKey}`);
  });

  it('a failure once the shell\'s root has gone shows no notification', async () => {
    const login = portalLogin({ exchange: undefined, linked: new BridgeId('x') }, false);
    await login.returnFromPortal();
    await login.advance(300);
    expect(login.log).toEqual(['portal_login_started']);
  });
});
