import type { BridgeId } from '../common_state';
import { AsyncAction, ValueRecord } from '../utils';

// The bridge settings' ZigBee channel actions: the read (after each full fetch and every second
// while the channel sheet is open), its result and the change.

/** Reads the bridge's ZigBee channel. */
export class FetchCurrentBridgeZigbeeChannelAction extends ValueRecord {
  constructor(readonly bridgeId: BridgeId) {
    super();
  }
}

/** The channel the bridge reported. */
export class ZigbeeChannelUpdatedAction extends ValueRecord {
  constructor(
    readonly bridgeId: BridgeId,
    readonly zigbeeChannel: number,
  ) {
    super();
  }
}

export class ChangeZigbeeChannelActionParams extends ValueRecord {
  constructor(
    readonly bridgeId: BridgeId,
    readonly channel: number,
  ) {
    super();
  }
}

/**
 * Moves the bridge's ZigBee network to a channel; completes once the bridge has taken the request.
 * The slice learns the new channel only from a later read, when the bridge has moved.
 */
export class ChangeZigbeeChannelAction extends AsyncAction<ChangeZigbeeChannelActionParams, void> {}
