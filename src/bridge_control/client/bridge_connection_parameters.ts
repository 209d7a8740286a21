import { ValueRecord, type X509Certificate } from '../../utils';
import type { AccessToken } from '../storage';

/** What a bridge client needs to address and authenticate to its bridge, read afresh at every use. */
export class BridgeConnectionParameters extends ValueRecord {
  constructor(
    /** The bridge's address on the home network. */
    readonly ip: string,
    readonly port: number,
    /** The application key; absent until the bridge was paired. */
    readonly username: string | undefined,
    /** Absent until the first handshake's certificate was stored. */
    readonly pinnedCertificate: X509Certificate | undefined,
    /** The account portal's access token; absent without remote access. */
    readonly accessToken: AccessToken | undefined,
  ) {
    super();
  }
}
