import { ValueRecord } from '../../utils';

// Lights and Green Power accessories report their reachability in two resource types;
// the app keeps both in one connectivity model.

/** A ZigBee connectivity service the bridge reported as added. */
export class LightConnectivityAdded extends ValueRecord {
  /** @param status the bridge's status text */
  constructor(
    readonly id: string,
    readonly status: string,
    readonly macAddress: string,
  ) {
    super();
  }
}

/** A new status of a ZigBee connectivity service. */
export class LightConnectivityUpdated extends ValueRecord {
  constructor(
    readonly id: string,
    readonly status: string,
  ) {
    super();
  }
}

/** A Green Power connectivity service the bridge reported as added. */
export class ZgpAccessoryConnectivityAdded extends ValueRecord {
  constructor(
    readonly id: string,
    readonly status: string,
    readonly sourceId: string,
  ) {
    super();
  }
}

/** A new status of a Green Power connectivity service. */
export class ZgpAccessoryConnectivityUpdated extends ValueRecord {
  constructor(
    readonly id: string,
    readonly status: string,
  ) {
    super();
  }
}
