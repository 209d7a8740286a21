import { ValueRecord } from '../../utils';

/** The login settings the service's authentication discovery gave for a bridge. */
export class SonviaAuthenticationConfiguration extends ValueRecord {
  constructor(
    readonly portalAppId: string,
    readonly portalClientId: string,
    readonly portalCallbackUrl: string,
    readonly sonviaClientId: string,
    readonly sonviaScope: string,
    /** The token-swap URL of the native login. */
    readonly sonviaCallbackUrl: string,
  ) {
    super();
  }
}
