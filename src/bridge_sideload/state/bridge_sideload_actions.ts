import type { BridgeId } from '../../common_state';
import type { BridgeSideloadState } from '../../software_sideload_handler';
import { ValueRecord } from '../../utils';

// The actions that change the sideload-handler slice.

/** A bridge's sideload state changed, as its connections read it (or as a newly paired bridge was found). */
export class BridgeSideloadStateChangedAction extends ValueRecord {
  constructor(readonly state: BridgeSideloadState) {
    super();
  }
}

/** The sideload flow finished updating the bridge. */
export class SideloadCompletedSuccessfullyAction extends ValueRecord {
  constructor(readonly bridgeId: BridgeId) {
    super();
  }
}

/** The bridge's sideload state handlers were removed with the bridge. */
export class BridgeSideloadConnectivityHandlerRemoved extends ValueRecord {
  constructor(readonly bridgeId: BridgeId) {
    super();
  }
}
