/*
 * Holds resource links as read from the bridge, before the client turns each into a typed link.
 */
import type { ResourceLinkId } from '../../bridge_light_control';
import { ValueRecord } from '../../utils';
import type { BridgeResourceIdV1 } from '../ids';

/**
 * The constructor checks nothing; the response parser rejects non-integers beforehand.
 */
export class BridgeResourceLinkClassId extends ValueRecord {
  constructor(readonly classId: number) {
    super();
  }
}

/** One entry of the bridge's version-1 resource-link list. */
export class BridgeResourceLink extends ValueRecord {
  constructor(
    readonly id: ResourceLinkId,
    readonly classId: BridgeResourceLinkClassId,
    readonly linkedResourceIdsV1: readonly BridgeResourceIdV1[],
  ) {
    super();
  }
}
