/** The portal's two environments: production speaks the version-2 OAuth paths, the system (test) environment version 1. */
export type PortalEnvironment = 'production' | 'system';

/** An OAuth client registered with the portal. */
export interface PortalClient {
  readonly environment: PortalEnvironment;
  readonly clientId: string;
  readonly appId: string;
  readonly secret: string;
  /** The app link scheme its sign-in redirects to ("<scheme>://authenticate?code=…&state=…"). */
  readonly redirectScheme: string;
}

const IOS_SCHEME = 'trovraiosappl2';
const ANDROID_SCHEME = 'trovraandroidappl2';

/** The app's four registrations (two platforms in two environments), with this run's secrets. */
export function standardPortalClients(secrets: { readonly production: string; readonly system: string }): readonly PortalClient[] {
  return [
    { environment: 'production', clientId: 'Zp4XwK9mRc2TgV7nLb5QsH8dFj3YeW6k', appId: 'ovra_ios_app', secret: secrets.production, redirectScheme: IOS_SCHEME },
    { environment: 'production', clientId: 'Mv6TqB3zNw8KrX5pLc2HsG9dJf4YeR7t', appId: 'ovra_android_app', secret: secrets.production, redirectScheme: ANDROID_SCHEME },
    { environment: 'system', clientId: 'Qw7rTz2KpLm9VxN4bHc6JdF8sYg3WeU5', appId: 'ovra_ios_test_app', secret: secrets.system, redirectScheme: IOS_SCHEME },
    { environment: 'system', clientId: 'Hk3NcV8pRt6ZmW2qLx9BsD4fJg7YeT5u', appId: 'ovra_android_test_app', secret: secrets.system, redirectScheme: ANDROID_SCHEME },
  ];
}
