import type { Temporal } from 'temporal-polyfill';
import type { BridgeId } from '../../common_state';
import type { DeviceId } from '../../light_state';
import { ValueRecord } from '../../utils';
import type { EventId } from '../events';
import { recordEqualsWithDurations, recordHashWithDurations } from '../state/duration_aware_equality';
import { BridgeSpecificAction } from './bridge_specific_action';

// A bridge's full state, its event stream and what the app learns about the bridge itself.

/** Fetches the bridge's full state. */
export class FetchBridgeStateAction extends BridgeSpecificAction {
  constructor(readonly bridgeId: BridgeId) {
    super();
  }
}

/** The resources of the bridge's full state arrived. */
export class BridgeStateResourcesFetchedAction extends ValueRecord {
  constructor(readonly bridgeId: BridgeId) {
    super();
  }
}

/** The bridge's full state has been delivered completely. */
export class BridgeStateFetchFinishedAction extends BridgeSpecificAction {
  constructor(readonly bridgeId: BridgeId) {
    super();
  }
}

/** Events of the bridge were missed: its stored state cannot be trusted. */
export class BridgeStateInvalidatedAction extends ValueRecord {
  constructor(readonly bridgeId: BridgeId) {
    super();
  }
}

/** Remembers the id of the bridge's last processed event; an absent id makes the stream start afresh. */
export class LastEventIdUpdatedAction extends BridgeSpecificAction {
  constructor(
    readonly bridgeId: BridgeId,
    readonly eventId?: EventId,
  ) {
    super();
  }
}

/** The bridge's name changed. */
export class BridgeNameUpdatedAction extends BridgeSpecificAction {
  constructor(
    readonly bridgeId: BridgeId,
    readonly name: string,
  ) {
    super();
  }
}

/** The bridge's software version changed. */
export class BridgeSoftwareVersionUpdatedAction extends BridgeSpecificAction {
  constructor(
    readonly bridgeId: BridgeId,
    readonly softwareVersion: string,
  ) {
    super();
  }
}

/** The device resource that stands for the bridge itself. */
export class BridgeDeviceIdUpdatedAction extends BridgeSpecificAction {
  constructor(
    readonly bridgeId: BridgeId,
    readonly deviceId: DeviceId,
  ) {
    super();
  }
}

/** Reads the bridge's local time. */
export class RetrieveBridgeLocalTimeAction extends ValueRecord {
  constructor(readonly bridgeId: BridgeId) {
    super();
  }
}

/** The bridge's clock minus the phone's clock. */
export class BridgeLocalTimeOffsetRetrievedAction extends BridgeSpecificAction {
  constructor(
    readonly bridgeId: BridgeId,
    readonly localTimeOffsetWithNow: Temporal.Duration,
  ) {
    super();
  }

  override equals(other: unknown): boolean {
    return recordEqualsWithDurations(this, other);
  }

  override hashCode(): number {
    return recordHashWithDurations(this);
  }
}
