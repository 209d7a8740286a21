import type { BridgeId } from '../common_state';
import { AsyncAction, ValueRecord } from '../utils';
import type { ResourceLink } from './resource_link';

export class FetchResourceLinksActionParams extends ValueRecord {
  constructor(readonly bridgeId: BridgeId) {
    super();
  }
}

/** Reads a bridge's resource links into the store; completes with the links read. */
export class FetchResourceLinksAction extends AsyncAction<FetchResourceLinksActionParams, readonly ResourceLink[]> {}

/** The links just read from a bridge; they replace that bridge's earlier list. */
export class ResourceLinksFetchedAction extends ValueRecord {
  constructor(
    readonly resourceLinks: readonly ResourceLink[],
    readonly bridgeId: BridgeId,
  ) {
    super();
  }
}
