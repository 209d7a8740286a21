import type { Temporal } from 'temporal-polyfill';
import type { BridgeId } from '../common_state';
import type { ButtonId, DeviceId, ServiceId } from '../light_state';
import { ValueRecord, type ValueMap } from '../utils';
import type { DashboardGroupOrderType } from './bridge_accessories_state';

/** A sensor service the bridge reports as new, with its enabled flag. */
export class BridgeAccessoryServiceAddedAction extends ValueRecord {
  constructor(
    readonly serviceId: ServiceId,
    readonly enabled: boolean,
  ) {
    super();
  }
}

/** A sensor service whose enabled flag the bridge reports changed. */
export class BridgeAccessoryServiceUpdatedAction extends ValueRecord {
  constructor(
    readonly serviceId: ServiceId,
    readonly enabled: boolean,
  ) {
    super();
  }
}

/** A button press the bridge reported, at the event's creation time. */
export class BridgeAccessoryButtonTappedAction extends ValueRecord {
  constructor(
    readonly buttonId: ButtonId,
    readonly timestamp: Temporal.Instant,
  ) {
    super();
  }
}

/** The optimistic change of a device's services, sent by the page right before `UpdateBridgeAccessoryStateAction`. */
export class BridgeAccessoryStateUpdatedAction extends ValueRecord {
  constructor(
    readonly services: readonly ServiceId[],
    readonly enabled: boolean,
  ) {
    super();
  }
}

/**
 * Switches a device's sensor services on or off on its bridge. `earlierEnabled` holds each
 * service's value before the page's optimistic change (none for a service never reported), so
 * that a failed request can put it back.
 */
export class UpdateBridgeAccessoryStateAction extends ValueRecord {
  constructor(
    readonly deviceId: DeviceId,
    readonly services: readonly ServiceId[],
    readonly enabled: boolean,
    readonly earlierEnabled: ValueMap<ServiceId, boolean>,
  ) {
    super();
  }
}

/** Reads a bridge's resource links once, when none are held for it yet. */
export class InitializeBridgeResourceLinksAction extends ValueRecord {
  constructor(readonly bridgeId: BridgeId) {
    super();
  }
}

export class DashboardGroupOrderTypeUpdatedAction extends ValueRecord {
  constructor(readonly groupOrderType: DashboardGroupOrderType) {
    super();
  }
}
