import { Exception, ValueRecord } from '../../utils';

/** The linking step that failed; only compared and named (the analytics event uses the name). */
export const SonviaAuthenticationErrorOrigin = {
  loginWithAuth0: 'loginWithAuth0',
  getApplicationTokens: 'getApplicationTokens',
  getLinkedBridges: 'getLinkedBridges',
  discoverUserAuthentication: 'discoverUserAuthentication',
  getAuthenticationCode: 'getAuthenticationCode',
  linkAccount: 'linkAccount',
  unlinkAccount: 'unlinkAccount',
  remotelyUnlinked: 'remotelyUnlinked',
} as const;
export type SonviaAuthenticationErrorOrigin = (typeof SonviaAuthenticationErrorOrigin)[keyof typeof SonviaAuthenticationErrorOrigin];

/** One recorded failure of the linking flow. */
export class SonviaAuthenticationException extends ValueRecord {
  constructor(
    readonly originatedFrom: SonviaAuthenticationErrorOrigin,
    /** What was caught or made; compared by identity unless it has an equality of its own. */
    readonly innerException: unknown,
    readonly stackTrace: string,
  ) {
    super();
  }
}

/** The native music-service login completed without a code. */
export class NoSonviaAuthenticationCodeAvailableException extends Exception {}
