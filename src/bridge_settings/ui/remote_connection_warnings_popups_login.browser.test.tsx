import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { RemoteConnectionWarnings, RemoteConnectionWarningType, type BridgeControlState } from '../../bridge_control';
import { BridgeId, Dispatcher } from '../../common_state';
import { ActivityOverlay } from '../../common_ui';
import { afterPendingRenders, renderInAppScopes, settledOnClock } from '../../common_ui/test_support/app_scopes_harness';
import { BannerHost } from '../../ovx';
import type { LoginBrowser, PortalLoginViewContext } from '../../portal_authentication';
import { TestPortalEnvironment } from '../../portal_authentication/test_support/portal_fixture';
import { rootBundle, StoreProvider } from '../../ui_toolkit';
import { DeepLinkCallbacksState } from '../../ui_utils';
import { BridgeSettingsTranslation } from '../bridge_settings_translation';
import { PortalLoginScope } from '../portal_login/portal_login';
import { Warning } from './remote_connection_warning';
import { RemoteConnectionWarningsPopups } from './remote_connection_warnings_popups';

/** The in-app browser of the portal's sign-in: what it was sent to, and the user's close. */
const browser = { opened: [] as URL[], close: undefined as (() => void) | undefined };
const loginBrowser: LoginBrowser = {
  open: async (url, _options, onClosed) => {
    browser.opened.push(new URL(String(url)));
    browser.close = onClosed;
  },
  close: async () => browser.close?.(),
  dispose: () => undefined,
};
vi.mock(import('../../portal_authentication'), async (importOriginal) => ({
  ...(await importOriginal()),
  usePortalLoginViewContext: (): PortalLoginViewContext => ({
    deepLinkCallbacks: new DeepLinkCallbacksState(),
    dispatcher: new Dispatcher(() => undefined),
    useProxyOAuthServer: false,
    environment: new TestPortalEnvironment(),
    platform: 'android',
    createInAppBrowser: () => loginBrowser,
  }),
}));

const hall = new BridgeId('C0FFEEFFFE000001');

describe('the expired login\'s popup with the shell\'s portal login', () => {
  it('log in again opens the portal\'s sign-in; closing it logs the cancellation and shows nothing more', async () => {
    const state = { bridgeControlState: { remoteConnectionWarnings: new RemoteConnectionWarnings([[hall, RemoteConnectionWarningType.expiredRefreshToken]]) } as BridgeControlState };
    const store = { state, subscribe: () => () => undefined };
    const harness = await renderInAppScopes(
      <BannerHost>
        <ActivityOverlay>
          <PortalLoginScope>
            <RemoteConnectionWarningsPopups warnings={[new Warning(RemoteConnectionWarningType.expiredRefreshToken, hall, 'Hall')]}>
              <p>Home page</p>
            </RemoteConnectionWarningsPopups>
          </PortalLoginScope>
        </ActivityOverlay>
      </BannerHost>,
      {
        featureTables: [new BridgeSettingsTranslation(rootBundle)],
        aroundNavigator: (navigator) => (
          <StoreProvider store={store} dispatcher={new Dispatcher(() => undefined)}>
            {navigator}
          </StoreProvider>
        ),
      },
    );
    const dialogs = () => document.querySelectorAll('[role="dialog"], [role="alertdialog"]').length;
    await settledOnClock(harness.clock, dialogs).toBe(1);
    // Past the popup's entrance.
    for (let step = 0; step < 10; step++) {
      harness.clock.advance(100);
      await afterPendingRenders();
    }
    await page.getByRole('button', { name: 'Log in again', exact: true }).click();
    await settledOnClock(harness.clock, () => browser.opened.length).toBe(1);
    expect(browser.opened[0]?.host).toBe('portal.example');
    browser.close?.();
    await settledOnClock(harness.clock, () => harness.events.map((event) => event.name)).toEqual(['portal_login_started', 'portal_login_cancelled']);
    await settledOnClock(harness.clock, dialogs).toBe(0);
    expect(document.querySelectorAll('[data-message-banner]')).toHaveLength(0);
  });
});
