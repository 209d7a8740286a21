/** The ways a bridge or the account portal refuses the app. */
export const UnauthorizedReason = {
  /** The bridge that answered has another id than the one expected. */
  bridgeIdMismatch: 'bridgeIdMismatch',
  /** The bridge does not know the app's application key. */
  invalidWhitelistEntry: 'invalidWhitelistEntry',
  /** The portal answered 401 with the code 102. */
  noBridgeLinked: 'noBridgeLinked',
  /** The portal answered 401 with the code 109. */
  tokenUnknown: 'tokenUnknown',
  /** Any other 401 answer. */
  expiredAccessToken: 'expiredAccessToken',
} as const;
export type UnauthorizedReason = (typeof UnauthorizedReason)[keyof typeof UnauthorizedReason];

/** The reason's text as a connection error reports it, e.g. "UnauthorizedReason.tokenUnknown". */
export function describeUnauthorizedReason(reason: UnauthorizedReason): string {
  return `UnauthorizedReason.${reason}`;
}
