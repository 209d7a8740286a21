import { ClosedUnion, type CaseFields } from '../utils';

interface BridgeUpdateStateCases {
  /** The bridge runs this software version and must be updated before the app can use it. */
  readonly updateRequired: string;
  /** The bridge runs this software version and may be used. */
  readonly upToDate: string;
}

/** Whether a bridge's software must be updated, with the version it reported. */
export class BridgeUpdateState extends ClosedUnion<BridgeUpdateStateCases> implements CaseFields<BridgeUpdateStateCases> {
  private constructor(
    readonly updateRequired?: string,
    readonly upToDate?: string,
  ) {
    super();
  }

  static updateRequired(softwareVersion: string): BridgeUpdateState {
    return new BridgeUpdateState(softwareVersion);
  }

  static upToDate(softwareVersion: string): BridgeUpdateState {
    return new BridgeUpdateState(undefined, softwareVersion);
  }
}
