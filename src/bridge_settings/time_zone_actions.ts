import type { BridgeId } from '../common_state';
import { AsyncAction, ValueRecord } from '../utils';

// The bridge settings' time-zone actions: the reads, their results, the write and the trigger
// that gives a bridge without a zone the phone's.

/** Reads the bridge's current time zone. */
export class FetchCurrentBridgeTimeZoneAction extends ValueRecord {
  constructor(readonly bridgeId: BridgeId) {
    super();
  }
}

/** Reads the time zones the bridge can be set to. */
export class FetchAvailableBridgeTimeZonesAction extends ValueRecord {
  constructor(readonly bridgeId: BridgeId) {
    super();
  }
}

/** The bridge's time zone is known; absent when the bridge has none. */
export class CurrentBridgeTimeZoneUpdatedAction extends ValueRecord {
  constructor(
    readonly bridgeId: BridgeId,
    readonly timeZone: string | undefined,
  ) {
    super();
  }
}

/** The time zones the bridge offers, in its order. */
export class AvailableBridgeTimeZonesFetchedAction extends ValueRecord {
  readonly bridgeId: BridgeId;
  readonly timeZones: readonly string[];

  constructor(bridgeId: BridgeId, timeZones: readonly string[]) {
    super();
    this.bridgeId = bridgeId;
    this.timeZones = Object.freeze([...timeZones]);
  }
}

/** Gives the bridge the phone's time zone. */
export class SyncTimeZoneToBridgeAction extends ValueRecord {
  constructor(readonly bridgeId: BridgeId) {
    super();
  }
}

export class UpdateCurrentBridgeTimeZoneActionParams extends ValueRecord {
  constructor(
    readonly bridgeId: BridgeId,
    readonly timeZone: string,
  ) {
    super();
  }
}

/** Sets the bridge's time zone; completes once the bridge has accepted it and the slice holds it. */
export class UpdateCurrentBridgeTimeZoneAction extends AsyncAction<UpdateCurrentBridgeTimeZoneActionParams, void> {}
