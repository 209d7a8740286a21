/*
 * Hands one set of services down the React tree through a context. SonviaAuthenticationScope puts
 * the set in place, and components rendered below it read it back with the hook. The given object
 * is itself the context value, so passing a new object on a re-render also re-renders its readers.
 */
import { createContext, use, type ReactNode } from 'react';
import type { AccountClient, TokenService } from '../../account_management';
import type { Auth0Configuration } from '../../portal_authentication';
import type { SonviaAuthenticationPlugin } from '../../sonvia_authentication_plugin';
import { StateError } from '../../utils';

/** What the linking flow reads beside the store: the run's account client, token service, account login settings and the phone's plug-in. */
export interface SonviaAuthenticationServices {
  readonly accountClient: AccountClient;
  readonly tokenService: TokenService;
  readonly auth0Configuration: Auth0Configuration;
  readonly plugin: SonviaAuthenticationPlugin;
}

const SonviaAuthenticationContext = createContext<SonviaAuthenticationServices | undefined>(undefined);

export function SonviaAuthenticationScope({ services, children }: { readonly services: SonviaAuthenticationServices; readonly children?: ReactNode }) {
  return <SonviaAuthenticationContext value={services}>{children}</SonviaAuthenticationContext>;
}

export function useSonviaAuthenticationServices(): SonviaAuthenticationServices {
  const services = use(SonviaAuthenticationContext);
  // The context's default is undefined, so a reader with no scope above it fails here at once
  // instead of later on a missing field.
  if (services === undefined) throw new StateError('The music-sync linking flow was shown outside SonviaAuthenticationScope');
  return services;
}
