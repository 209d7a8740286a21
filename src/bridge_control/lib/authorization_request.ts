import { ValueRecord } from '../../utils';

/** The pairing request: the app's device type, and whether the bridge should also issue an entertainment client key. */
export class AuthorizationRequest extends ValueRecord {
  constructor(
    readonly devicetype: string,
    readonly generateclientkey: boolean,
  ) {
    super();
  }

  /** "generateclientkey" is sent only when true: old bridge software rejects the member. */
  toJson(): { devicetype: string; generateclientkey?: true } {
    return this.generateclientkey ? { devicetype: this.devicetype, generateclientkey: true } : { devicetype: this.devicetype };
  }
}
