/*
 * Describes what the accessories take from a bridge's event stream as three value records wrapped
 * in one closed union. The consumer builds a record, passes it to the static factory of the same
 * name, and the store binding later unpacks it with `iswitch` to choose the action to dispatch.
 */
import type { Temporal } from 'temporal-polyfill';
import type { ButtonId, LightLevelId, MotionId, TemperatureId } from '../../light_state';
import { ClosedUnion, ValueRecord, type CaseFields } from '../../utils';

/** A sensor service's typed id. */
export type SensorServiceId = MotionId | LightLevelId | TemperatureId;

export class BridgeAccessoryServiceAdded extends ValueRecord {
  constructor(
    readonly id: SensorServiceId,
    readonly enabled: boolean,
  ) {
    super();
  }
}

export class BridgeAccessoryServiceUpdated extends ValueRecord {
  constructor(
    readonly id: SensorServiceId,
    readonly enabled: boolean,
  ) {
    super();
  }
}

/**
 * The consumer fills `pressedTimestamp` with the creation time of the resource event, not with the
 * time of arrival, and makes no record when that time is missing.
 */
export class BridgeAccessoryButtonUpdate extends ValueRecord {
  constructor(
    readonly id: ButtonId,
    readonly pressedTimestamp: Temporal.Instant,
  ) {
    super();
  }
}

interface Cases {
  readonly bridgeAccessoryServiceAdded: BridgeAccessoryServiceAdded;
  readonly bridgeAccessoryServiceUpdated: BridgeAccessoryServiceUpdated;
  readonly bridgeAccessoryButtonUpdate: BridgeAccessoryButtonUpdate;
}

/** What the accessories follow of a bridge's event stream. */
export class BehaviorAccessoriesEvent extends ClosedUnion<Cases> implements CaseFields<Cases> {
  /**
   * Private, so that an event comes from one of the factories below, each of which fills exactly
   * one position.
   */
  private constructor(
    readonly bridgeAccessoryServiceAdded?: BridgeAccessoryServiceAdded,
    readonly bridgeAccessoryServiceUpdated?: BridgeAccessoryServiceUpdated,
    readonly bridgeAccessoryButtonUpdate?: BridgeAccessoryButtonUpdate,
  ) {
    super();
  }

  static bridgeAccessoryServiceAdded(event: BridgeAccessoryServiceAdded): BehaviorAccessoriesEvent {
    return new BehaviorAccessoriesEvent(event);
  }

  static bridgeAccessoryServiceUpdated(event: BridgeAccessoryServiceUpdated): BehaviorAccessoriesEvent {
    return new BehaviorAccessoriesEvent(undefined, event);
  }

  /**
   * The case is told by position: two undefined values come first so that the update lands in the
   * third field.
   */
  static bridgeAccessoryButtonUpdate(event: BridgeAccessoryButtonUpdate): BehaviorAccessoriesEvent {
    return new BehaviorAccessoriesEvent(undefined, undefined, event);
  }
}
