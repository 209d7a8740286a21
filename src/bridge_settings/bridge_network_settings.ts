import { ValueRecord } from '../utils';

/** How the bridge takes part in the home network; its own address is the bridge record's. */
export class BridgeNetworkSettings extends ValueRecord {
  constructor(
    readonly dhcp: boolean,
    readonly gateway: string,
    readonly netmask: string,
  ) {
    super();
  }
}
