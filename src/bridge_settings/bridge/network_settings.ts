import { ValueRecord } from '../../utils';

/** The network configuration as the bridge reports it; its own address is known from the bridge record. */
export class NetworkSettings extends ValueRecord {
  constructor(
    readonly dhcp: boolean,
    readonly gateway: string,
    readonly netmask: string,
  ) {
    super();
  }
}
