/*
 * Follows the portal login through its stages: drawing the request state, building the
 * authorization address, waiting for the link that answers it and exchanging that link's code. The
 * stages are tested apart and meet in `FetchTokensFromAuthorizationCodeAction`: the view tests
 * record the dispatched action and complete it by hand, while the middleware tests create one and
 * await its completer. The state ties the address to the link and is random, so the tests
 * overwrite it or read it back from the opened address.
 */
import { describe, expect, it, vi } from 'vitest';
import { AccessToken, OAuthTokens, RefreshToken } from '../bridge_control';
import { Dispatcher } from '../common_state';
import { DeepLinkCallbackResult, DeepLinkCallbacksState } from '../ui_utils';
import { Completer } from '../utils';
import { constructAuthorizationRequestUrl } from './construct_authorization_request_url';
import { FetchTokensFromAuthorizationCodeAction } from './fetch_tokens_from_authorization_code_action';
import { openPortalLoginView, type LoginBrowser } from './open_portal_login_view';
import { createPortalAuthenticationMiddleware } from './portal_authentication_middleware';
import { generateRequestState } from './request_state';
import { portalTokenEndpoint, TestPortalEnvironment } from './test_support/portal_fixture';

describe('the request state', () => {
  it('is 30 characters of the 62 digits and letters, drawn anew for bytes that would bias the choice', () => {
    expect(generateRequestState()).toMatch(/^[0-9a-zA-Z]{30}$/);
    // 248 and above are drawn again; 61 is "Z", 62 wraps to "1".
    const draws = [new Uint8Array(30).fill(255), Uint8Array.from({ length: 30 }, (_, i) => [0, 61, 62, 247][i % 4] ?? 0)];
    // The first draw is all 255 and gets rejected whole, so the characters come from the second.
    // `set` throws a RangeError if the buffer to fill is shorter than these 30 bytes.
    const state = generateRequestState((bytes) => bytes.set(draws.shift() ?? new Uint8Array(30)));
    // Modulo 62, the bytes 0 and 62 both give index 0, "1", while 61 and 247 (3 × 62 + 61) give
    // index 61, "Z". The limit 248 is 4 × 62: below it each index occurs four times, and accepting
    // 248 to 255 would favour the first eight characters.
    expect(state.slice(0, 4)).toBe('1Z1Z');
    expect(state).toHaveLength(30);
  });
});

describe('constructAuthorizationRequestUrl', () => {
  it.each([
    { environment: 'production', proxy: false, developmentBuild: false, expected: 'https://portal.example/v2/oauth2/authorize?client_id=Mv6TqB3zNw8KrX5pLc2HsG9dJf4YeR7t&state=S&device_id=Acme+Phone+X&app_id=ovra_android_app&response_type=code' },
    { environment: 'system', proxy: false, developmentBuild: false, expected: 'https://portal-system.example/oauth2/auth?clientid=Hk3NcV8pRt6ZmW2qLx9BsD4fJg7YeT5u&state=S&deviceid=Acme+Phone+X&appid=ovra_android_test_app&response_type=code' },
    { environment: 'system', proxy: true, developmentBuild: true, expected: 'http://127.0.0.1:3000/oauth2/auth?clientid=Hk3NcV8pRt6ZmW2qLx9BsD4fJg7YeT5u&state=S&deviceid=Acme+Phone+X&appid=ovra_android_test_app&response_type=code' },
    // A release build never sends the login to the plain-HTTP proxy.
    { environment: 'production', proxy: true, developmentBuild: false, expected: 'https://portal.example/v2/oauth2/authorize?client_id=Mv6TqB3zNw8KrX5pLc2HsG9dJf4YeR7t&state=S&device_id=Acme+Phone+X&app_id=ovra_android_app&response_type=code' },
  ])('$environment, proxy $proxy, development build $developmentBuild: the keys in the portal\'s order', async ({ environment, proxy, developmentBuild, expected }) => {
    const portal = new TestPortalEnvironment(developmentBuild);
    portal.switchTo(environment === 'system');
    const url = await constructAuthorizationRequestUrl(proxy, portal);
    expect(url.searchParams.get('state')).toMatch(/^[0-9a-zA-Z]{30}$/);
    // `set` replaces a lone existing key where it stands, so the comparison below still sees the
    // key order that the code produced.
    url.searchParams.set('state', 'S');
    expect(String(url)).toBe(expected);
  });
});

describe('the portal-authentication middleware', () => {
  const exchange = async (link: string, answer = '{"access_token":"a2","refresh_token":"r2"}') => {
    const endpoint = portalTokenEndpoint((sent) => sent.respond(200, { body: answer }));
    const middleware = createPortalAuthenticationMiddleware(vi.fn(), () => false, vi.fn(), { environment: new TestPortalEnvironment(), createPlatformHttpClient: () => endpoint.client });
    const action = new FetchTokensFromAuthorizationCodeAction(link);
    const next = vi.fn();
    void middleware({} as never, action, next);
    // Checked before anything is awaited: the middleware starts the exchange and passes the action
    // on in the same turn, without waiting for tokens.
    expect(next).toHaveBeenCalledWith(action);
    // `tokens` is evaluated first, so `sent` is read only once the exchange has ended. The await
    // returns for failures too, because the middleware completes the action with undefined after
    // catching the error.
    return { tokens: await action.completer.promise, sent: endpoint.client.exchanges.map((e) => e.request.url) };
  };

  it('exchanges the link\'s code; a link without one, a broken answer or a bad link gives no tokens', async () => {
    const done = await exchange('trovraandroidappl2://authenticate?code=c0de&state=S');
    expect(done.tokens).toEqual(new OAuthTokens(new AccessToken('a2'), new RefreshToken('r2')));
    // The first request is the one that draws the challenge; only the code is taken over from the
    // link, not its state.
    expect(done.sent[0]).toBe('https://portal.example/v2/oauth2/token?code=c0de&grant_type=authorization_code');

    // The three failures arise in different places: `codeOfLink` finds no code, the token answer
    // cannot be read, and the last text does not parse as an address. One catch turns them all
    // into undefined tokens.
    expect((await exchange('trovraandroidappl2://authenticate?state=S')).tokens).toBeUndefined();
    expect((await exchange('trovraandroidappl2://authenticate?code=c&state=S', '<html>error</html>')).tokens).toBeUndefined();
    expect((await exchange('not a link')).tokens).toBeUndefined();
  });

  it('prints the link masked', () => {
    expect(String(new FetchTokensFromAuthorizationCodeAction('ovra://authenticate?code=c0de&state=Ab1'))).toBe('FetchTokensFromAuthorizationCodeAction(ovra://authenticate?code=***&state=***)');
  });
});

describe('openPortalLoginView', () => {
  // Starts a login with a fake browser and returns while it is still opening; a test awaits
  // `opening` before it sends links or closes the browser.
  function login() {
    const events: string[] = [];
    const browserClosed = new Completer<void>();
    let closedByUser: (() => void) | undefined;
    let opened: URL | undefined;
    const browser: LoginBrowser = {
      open: async (url, _options, onClosed) => {
        opened = new URL(String(url));
        closedByUser = onClosed;
      },
      // Closing from the app also runs the closed callback, just as a user's closing does, so only
      // the login's own `cancelled` flag keeps `onCancel` quiet. The completer comes last, so a
      // wrong "cancelled" would already be in `events` when the test resumes.
      close: async () => {
        events.push('browser closed');
        closedByUser?.();
        browserClosed.complete();
      },
      dispose: () => undefined,
    };
    const dispatched: FetchTokensFromAuthorizationCodeAction[] = [];
    const deepLinkCallbacks = new DeepLinkCallbacksState();
    // Nothing behind this dispatcher carries out the action, so it stays pending until the test
    // completes it.
    const dispatcher = new Dispatcher((action) => dispatched.push(action as FetchTokensFromAuthorizationCodeAction));
    const opening = openPortalLoginView(
      { deepLinkCallbacks, dispatcher, useProxyOAuthServer: false, environment: new TestPortalEnvironment(), platform: 'android', createInAppBrowser: () => browser },
      { onDone: (tokens) => events.push(`done ${tokens === undefined ? 'without' : 'with'} tokens`), onCancel: () => events.push('cancelled') },
    );
    // Puts the opened address's state in place of STATE. Before the browser has opened there is
    // none, and the link would carry an empty state.
    const link = (text: string) => deepLinkCallbacks.notifyCallbacks(new URL(text.replace('STATE', opened?.searchParams.get('state') ?? '')));
    // `userCloses` looks up the callback when called, since it is not yet set when this helper
    // returns.
    return { opening, events, dispatched, link, userCloses: () => closedByUser?.(), browserClosed: browserClosed.promise };
  }

  it('takes only the "authenticate" link of its own state and scheme; other links leave the browser open and closing it cancels', async () => {
    const { opening, events, dispatched, link, userCloses } = login();
    await opening;
    // Scheme and host are right here, so the state alone causes the refusal.
    expect(link('trovraandroidappl2://authenticate?code=c&state=forged')).toBe(DeepLinkCallbackResult.ignored);
    // The right state under another of the app's schemes: the iOS one on Android, or the app's own links.
    expect(link('trovraiosappl2://authenticate?code=c&state=STATE')).toBe(DeepLinkCallbackResult.ignored);
    expect(link('ovra://authenticate?code=c&state=STATE')).toBe(DeepLinkCallbackResult.ignored);
    expect(link('ovra://show_test_settings?state=STATE')).toBe(DeepLinkCallbackResult.ignored);
    expect(dispatched).toEqual([]);
    userCloses();
    // The ignored links left `cancelled` true, so closing the browser still reports a cancelled
    // login.
    expect(events).toEqual(['cancelled']);
  });

  it('the matching link exchanges the code, hands the tokens on, then closes the browser without cancelling', async () => {
    const { opening, events, dispatched, link, browserClosed } = login();
    await opening;
    expect(link('trovraandroidappl2://authenticate?code=c0de&state=STATE')).toBe(DeepLinkCallbackResult.processed);
    // The action is dispatched while the link is being handled, so there is nothing to await
    // before this check.
    expect(dispatched).toHaveLength(1);
    expect(dispatched[0]?.params).toMatch(/^trovraandroidappl2:\/\/authenticate\?code=c0de&state=[0-9a-zA-Z]{30}$/);
    // The same link again finds no login waiting.
    expect(link('trovraandroidappl2://authenticate?code=c0de&state=STATE')).toBe(DeepLinkCallbackResult.ignored);
    // `onDone` and the closing of the browser hang on this promise; until it completes, `events`
    // stays empty.
    dispatched[0]?.completer.complete(new OAuthTokens(new AccessToken('a'), new RefreshToken('r')));
    await browserClosed;
    // The fake browser has run its closed callback by now, so the missing "cancelled" shows that
    // the matching link had cleared the flag.
    expect(events).toEqual(['done with tokens', 'browser closed']);
  });
});
