import { describe, expect, it } from 'vitest';
import { page, type Locator } from 'vitest/browser';
import { ApplicationTokenType, portalTokensEntries } from '../../bridge_control';
import { memoryStorage } from '../../bridge_control/middleware/test_support/middleware_harness';
import { afterPendingRenders, renderInAppScopes } from '../../common_ui/test_support/app_scopes_harness';
import { Auth0Configuration } from '../../portal_authentication';
import { StoreProvider } from '../../ui_toolkit';
import { AccountManagementScope } from '../account_management_scope';
import { accountHarness, accountTokens, audience, bridge, tokens } from '../test_support/account_harness';
import { AccountManagementTestSettings } from './account_management_test_settings';

/** The page for the active bridge over a real account-management middleware and storages in memory. */
async function showPage() {
  const account = await accountHarness();
  const { storage: portalTokensStorage } = await memoryStorage(portalTokensEntries);
  await account.storage.store(bridge, accountTokens(tokens('auth0'), [[ApplicationTokenType.sonviaClient, tokens('client')]]));
  await portalTokensStorage.store(bridge, tokens('portal'));
  const services = { auth0TokensStorage: account.storage, portalTokensStorage, auth0Configuration: Auth0Configuration.production({ domain: 'identity.test', audience }) };
  const harness = await renderInAppScopes(<AccountManagementTestSettings />, {
    aroundNavigator: (navigator) => (
      <StoreProvider store={account.store} dispatcher={account.dispatcher}>
        <AccountManagementScope services={services}>{navigator}</AccountManagementScope>
      </StoreProvider>
    ),
  });
  await expect.poll(() => document.body.textContent, { timeout: 10_000 }).toContain('Start Auth0 login flow');
  const tap = async (target: Locator) => {
    await target.click();
    // The kit's buttons act on their frames, which the manual clock steps.
    for (let step = 0; step < 8; step++) {
      harness.clock.advance(100);
      await Promise.resolve();
    }
    await account.settle();
    await afterPendingRenders();
  };
  return { ...account, harness, portalTokensStorage, tap };
}

const invalidate = (index: number) => page.getByRole('button', { name: 'Invalidate' }).nth(index);

describe('AccountManagementTestSettings', () => {
  it('shows one group for the stored music-sync client tokens and breaks each of their tokens', async () => {
    const { storage, tap } = await showPage();
    const text = document.body.textContent!;
    expect(text).toContain('You are currently authenticated');
    expect(text.match(/Tokens for /g)).toEqual(['Tokens for ']);
    expect(text).toContain('Tokens for + Spotify');
    await tap(invalidate(0));
    expect(storage.retrieve(bridge)?.applicationTokens.get(ApplicationTokenType.sonviaClient)).toEqual(tokens('client', 'broken'));
    await tap(invalidate(1));
    expect(storage.retrieve(bridge)?.applicationTokens.get(ApplicationTokenType.sonviaClient)?.refreshToken.token).toBe('broken');
  });

  it('breaks the classic portal tokens of the active bridge', async () => {
    const { portalTokensStorage, tap } = await showPage();
    await tap(invalidate(2));
    expect(portalTokensStorage.retrieve(bridge)?.accessToken.token).toBe('TokenInvalidatedByDevelopersViaAppTestSettings');
    await tap(invalidate(3));
    expect(portalTokensStorage.retrieve(bridge)?.refreshToken.token).toBe('TokenInvalidatedByDevelopersViaAppTestSettings');
  });

  it('after "Log out" it says not authenticated, without the log-out row and the per-type groups', async () => {
    const { storage, tap } = await showPage();
    await tap(page.getByRole('button', { name: 'Log out' }));
    await expect.poll(() => document.body.textContent).toContain('You are currently not authenticated');
    expect(storage.retrieve(bridge)).toBeUndefined();
    const text = document.body.textContent!;
    expect(text).not.toContain('Log out from Auth0');
    expect(text).not.toContain('Tokens for ');
    await expect.element(page.getByRole('button', { name: 'Login' })).toBeVisible();
  });
});
