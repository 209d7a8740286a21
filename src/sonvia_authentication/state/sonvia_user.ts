import { ValueRecord } from '../../utils';

/** The music-sync account linked through a bridge's remote account (the flow's own record, copied from the client's). */
export class SonviaUser extends ValueRecord {
  constructor(
    readonly uuid: string,
    readonly username: string,
  ) {
    super();
  }
}
