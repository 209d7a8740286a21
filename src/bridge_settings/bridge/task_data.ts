import { ValueRecord } from '../../utils';

// The inputs of the two settings tasks that carry one; the others capture their arguments.

export class UpdateNameTaskData extends ValueRecord {
  constructor(readonly name: string) {
    super();
  }
}

/** The addresses are absent when the bridge takes its address from DHCP. */
export class UpdateNetworkSettingsTaskData extends ValueRecord {
  constructor(
    readonly dhcp: boolean,
    readonly ip: string | undefined,
    readonly netmask: string | undefined,
    readonly gateway: string | undefined,
  ) {
    super();
  }
}
