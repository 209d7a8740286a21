import { ValueRecord } from '../../utils';

/** What a successful pairing yields. */
export class AuthorizedData extends ValueRecord {
  constructor(
    /** The application key the bridge issued. */
    readonly username: string,
    /** The entertainment stream's pre-shared key; only when pairing asked for one (bridges with secure networking). */
    readonly clientKey: string | undefined,
  ) {
    super();
  }
}
