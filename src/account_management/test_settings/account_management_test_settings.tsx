import { useCallback, useSyncExternalStore } from 'react';
import { applicationTokenTypeDisplayName, type Storage } from '../../bridge_control';
import type { ActiveHome, BridgeId, Dispatcher } from '../../common_state';
import { ControlOverrideButton, LabelOverride, ListItem, SectionHeader, SettingsPageTemplate, SliverListItemGroup, TextButton } from '../../ovx';
import { loginWithAuth0 } from '../../portal_authentication';
import { useAppDispatch, useAppSelector } from '../../ui_toolkit';
import { usePlatformClients } from '../../ui_utils';
import { useAccountManagementServices } from '../account_management_scope';
import { AccountManagementTestSettingsViewModel } from './account_management_test_settings_view_model';

interface ButtonRowProps {
  readonly title: string;
  readonly subtitle?: string;
  readonly button: string;
  readonly onTap: () => void;
}

function TallButtonRow({ title, subtitle, button, onTap }: ButtonRowProps) {
  return (
    <ListItem.tall
      label={<LabelOverride title={title} subtitle={subtitle} maxLinesTitle={2} maxLinesSubtitle={2} />}
      control={<ControlOverrideButton button={<TextButton text={button} style="primary" onTap={onTap} />} />}
    />
  );
}

function ShortButtonRow({ title, button, onTap }: ButtonRowProps) {
  return <ListItem.short label={<LabelOverride title={title} />} control={<ControlOverrideButton button={<TextButton text={button} style="primary" onTap={onTap} />} />} />;
}

const header = (title: string) => <SectionHeader title={title} />;

export interface AccountManagementTestSettingsScreenProps {
  readonly viewModel: AccountManagementTestSettingsViewModel;
}

/** The developer page of the account tokens: log in and out, and break tokens to try their renewal. */
export function AccountManagementTestSettingsScreen({ viewModel }: AccountManagementTestSettingsScreenProps) {
  const loginRows = [
    <TallButtonRow
      key="login"
      title="Start Auth0 login flow"
      subtitle={viewModel.hasAuth0Tokens ? 'You are currently authenticated' : 'You are currently not authenticated'}
      button="Login"
      onTap={() => void viewModel.startAuth0Login()}
    />,
  ];
  if (viewModel.hasAuth0Tokens) loginRows.push(<ShortButtonRow key="logout" title="Log out from Auth0" button="Log out" onTap={() => viewModel.logOut()} />);
  return (
    <SettingsPageTemplate
      title="Account management"
      slivers={
        <>
          <SliverListItemGroup header={header('Auth0 flow')} items={loginRows} />
          {viewModel.applicationTokens.map((type) => (
            <SliverListItemGroup
              key={type}
              header={header(`Tokens for ${applicationTokenTypeDisplayName(type)}`)}
              items={[
                <ShortButtonRow key="access" title="Invalidate access token" button="Invalidate" onTap={() => void viewModel.invalidateAccessToken(type)} />,
                <ShortButtonRow key="refresh" title="Invalidate refresh token" button="Invalidate" onTap={() => void viewModel.invalidateRefreshToken(type)} />,
              ]}
            />
          ))}
          <SliverListItemGroup
            header={header('3rd party tokens (v1)')}
            items={[
              <TallButtonRow
                key="access"
                title="Invalidate access token"
                subtitle="This invalidates the remote connection"
                button="Invalidate"
                onTap={() => void viewModel.invalidatePortalAccessTokenForActiveBridge()}
              />,
              <TallButtonRow
                key="refresh"
                title="Invalidate refresh token"
                subtitle="This removes the ability to refresh the access token"
                button="Invalidate"
                onTap={() => void viewModel.invalidatePortalRefreshTokenForActiveBridge()}
              />,
            ]}
          />
        </>
      }
    />
  );
}

/** The bridge's entry of a storage; the view renders again after each change of the storage. */
function useStoredEntry<T>(storage: Storage<T>, bridgeId: BridgeId | undefined): T | undefined {
  const subscribe = useCallback(
    (listener: () => void) => {
      storage.addListener(listener);
      return () => storage.removeListener(listener);
    },
    [storage],
  );
  return useSyncExternalStore(subscribe, () => (bridgeId === undefined ? undefined : storage.retrieve(bridgeId)));
}

/** The account-management page of the test settings, for the active bridge. */
export function AccountManagementTestSettings() {
  const { auth0TokensStorage, portalTokensStorage, auth0Configuration } = useAccountManagementServices();
  const dispatcher = useAppDispatch<Dispatcher>();
  const phone = usePlatformClients();
  const bridgeId = useAppSelector((state: { readonly activeHome: ActiveHome }) => state.activeHome.bridgeId);
  // Read for their subscriptions: the view model is made again whenever a storage changes.
  useStoredEntry(auth0TokensStorage, bridgeId);
  useStoredEntry(portalTokensStorage, bridgeId);
  const viewModel = new AccountManagementTestSettingsViewModel({
    bridgeId,
    auth0TokensStorage,
    portalTokensStorage,
    dispatcher,
    startAuth0Login: (active) => loginWithAuth0(auth0Configuration, active, dispatcher, phone.oauthClient),
  });
  return <AccountManagementTestSettingsScreen viewModel={viewModel} />;
}
