import { ValueRecord } from '../utils';

/** One resolved mDNS service as the native component reports it; every field is text, the port too. */
export class ServiceInfo extends ValueRecord {
  constructor(
    readonly name: string,
    readonly hostName: string,
    readonly ipAddress: string,
    readonly port: string,
  ) {
    super();
  }
}
