import { ValueRecord } from '../utils';

/** Where the identity service of the account runs: deployment settings of the build. */
export interface Auth0Deployment {
  /** The tenant's host name. */
  readonly domain: string;
  /** The account web origin ("https://" and the account site's host), the access token's audience. */
  readonly audience: string;
}

/** The app's OAuth client at the account's identity service. */
export class Auth0Configuration extends ValueRecord {
  constructor(
    readonly domain: string,
    readonly clientId: string,
    readonly redirectUrl: string,
    readonly audience: string,
  ) {
    super();
  }

  /** The one configuration the app uses; the redirect scheme "ovra-auth0" leads back to the platform's OAuth client. */
  static production(deployment: Auth0Deployment): Auth0Configuration {
    return new Auth0Configuration(
      deployment.domain,
      'Rv4WqZp7Lm2Tx9Bc6Nd3Hg8Kj5Fs1Yem',
      `ovra-auth0://${deployment.domain}/com.quorvik.ovra/callback`,
      deployment.audience,
    );
  }

  get issuer(): string {
    return `https://${this.domain}`;
  }
}
