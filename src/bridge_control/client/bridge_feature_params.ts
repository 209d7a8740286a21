import { ValueRecord } from '../../utils';

/** The pause between two request starts, in milliseconds, by how the bridge is reached. */
export class RequestDispatchIntervals extends ValueRecord {
  constructor(
    readonly localInterval: number,
    readonly remoteInterval: number,
  ) {
    super();
  }
}

/** The feature toggles a bridge client reads, built afresh from the toggles of the moment. */
export class BridgeFeatureParams extends ValueRecord {
  constructor(
    /** Remote requests go over plain HTTP to the development proxy. */
    readonly useProxyOAuthServer: boolean,
    /** Every received event item is printed to the debug output. */
    readonly logAllClipV2Events: boolean,
    /** Read once per client, when it is built. */
    readonly useImprovedRequestDispatcher: boolean,
    readonly requestDispatchIntervals: RequestDispatchIntervals,
  ) {
    super();
  }
}
