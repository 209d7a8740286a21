import { createContext, use, type ReactNode } from 'react';
import type { Auth0TokensStorage, PortalTokensStorage } from '../bridge_control';
import type { Auth0Configuration } from '../portal_authentication';
import { StateError } from '../utils';

/** What the account pages read beside the store: the two token storages and the account login settings. */
export interface AccountManagementServices {
  readonly auth0TokensStorage: Auth0TokensStorage;
  readonly portalTokensStorage: PortalTokensStorage;
  readonly auth0Configuration: Auth0Configuration;
}

const AccountManagementContext = createContext<AccountManagementServices | undefined>(undefined);

/** Hands the token storages and the login settings to the account pages below. */
export function AccountManagementScope({ services, children }: { readonly services: AccountManagementServices; readonly children?: ReactNode }) {
  return <AccountManagementContext value={services}>{children}</AccountManagementContext>;
}

export function useAccountManagementServices(): AccountManagementServices {
  const services = use(AccountManagementContext);
  if (services === undefined) throw new StateError('An account page was shown outside AccountManagementScope');
  return services;
}
