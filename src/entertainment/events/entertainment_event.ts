/*
 * Carries one change reported by a bridge, as plain data, from the record reader to the binder.
 * entertainmentEventFromResource fills one of the six payload records and wraps it with the
 * matching static factory of EntertainmentEvent, which leaves the other five cases undefined. A
 * receiver finds the kind of change by looking for the case that is set. Types, modes and statuses
 * stay raw texts, so an unknown type such as "hologram" still passes here and fails only when it
 * is converted.
 */
import { ClosedUnion, ValueRecord, type CaseFields } from '../../utils';
import type { Segmentation } from '../state/entertainment_records';

// The entertainment records of a bridge reduced to what the slice keeps, texts as the bridge sends
// them; the binder turns them into the slice's types.

export class Location extends ValueRecord {
  constructor(
    readonly x: number,
    readonly y: number,
    readonly z: number,
  ) {
    super();
  }
}

/** The stream proxy as the bridge names it: its mode text and the "rid" of its node. */
export class BridgeEntertainmentStreamingProxy extends ValueRecord {
  constructor(
    readonly mode: string,
    readonly node: string,
  ) {
    super();
  }
}

/** Keyed by the entertainment service's id, its positions in the bridge's order. */
export type BridgeLocations = ReadonlyMap<string, readonly Location[]>;

/**
 * A complete area. No field is optional, because the reader throws for an add record that lacks
 * one, so a receiver needs no fallback values.
 */
export class BridgeEntertainmentConfigurationAdded extends ValueRecord {
  constructor(
    readonly id: string,
    readonly idV1: string,
    readonly name: string,
    readonly type: string,
    readonly locations: BridgeLocations,
    readonly streamProxy: BridgeEntertainmentStreamingProxy,
    readonly status: string,
  ) {
    super();
  }
}

/** A changed area; an absent field is not part of the change. */
export class BridgeEntertainmentConfigurationUpdated extends ValueRecord {
  /**
   * A status-only update carries the id and a status such as "active", with the other four fields
   * undefined. The v1 id has no field here, so only the added event can bring one.
   */
  constructor(
    readonly id: string,
    readonly name: string | undefined,
    readonly type: string | undefined,
    readonly locations: BridgeLocations | undefined,
    readonly streamProxy: BridgeEntertainmentStreamingProxy | undefined,
    readonly status: string | undefined,
  ) {
    super();
  }
}

/**
 * The id is enough to find the area to drop. The case also arises without a delete record from the
 * bridge, when a full fetch no longer lists an area that the slice still holds.
 */
export class BridgeEntertainmentConfigurationDeleted extends ValueRecord {
  constructor(readonly id: string) {
    super();
  }
}

export class BridgeEntertainmentAdded extends ValueRecord {
  constructor(
    readonly id: string,
    readonly proxy: boolean,
    readonly renderer: boolean,
    readonly segmentation: Segmentation,
  ) {
    super();
  }
}

/**
 * Unlike the two flags, the segmentation cannot be absent. An update that says nothing about
 * segments carries Segmentation.single, so a stored count of 3 becomes 1.
 */
export class BridgeEntertainmentUpdated extends ValueRecord {
  constructor(
    readonly id: string,
    readonly proxy: boolean | undefined,
    readonly renderer: boolean | undefined,
    readonly segmentation: Segmentation,
  ) {
    super();
  }
}

export class BridgeEntertainmentDeleted extends ValueRecord {
  constructor(readonly id: string) {
    super();
  }
}

/** The cases of an entertainment event, in the order in which they are tested. */
export interface EntertainmentEventCases {
  /**
   * A new case needs its entry here and also a field, a constructor assignment and a factory in
   * EntertainmentEvent, all under the same name.
   */
  readonly bridgeEntertainmentConfigurationAdded: BridgeEntertainmentConfigurationAdded;
  readonly bridgeEntertainmentConfigurationUpdated: BridgeEntertainmentConfigurationUpdated;
  readonly bridgeEntertainmentConfigurationDeleted: BridgeEntertainmentConfigurationDeleted;
  readonly bridgeEntertainmentAdded: BridgeEntertainmentAdded;
  readonly bridgeEntertainmentUpdated: BridgeEntertainmentUpdated;
  readonly bridgeEntertainmentDeleted: BridgeEntertainmentDeleted;
}

/** One change of a bridge's areas or entertainment services; exactly one case is set. */
export class EntertainmentEvent extends ClosedUnion<EntertainmentEventCases> implements CaseFields<EntertainmentEventCases> {
  readonly bridgeEntertainmentConfigurationAdded: BridgeEntertainmentConfigurationAdded | undefined;
  readonly bridgeEntertainmentConfigurationUpdated: BridgeEntertainmentConfigurationUpdated | undefined;
  readonly bridgeEntertainmentConfigurationDeleted: BridgeEntertainmentConfigurationDeleted | undefined;
  readonly bridgeEntertainmentAdded: BridgeEntertainmentAdded | undefined;
  readonly bridgeEntertainmentUpdated: BridgeEntertainmentUpdated | undefined;
  readonly bridgeEntertainmentDeleted: BridgeEntertainmentDeleted | undefined;

  /**
   * Private, so that instances come from the factories below, each of which passes exactly one
   * case. An open constructor would also accept none or several.
   */
  private constructor(selected: CaseFields<EntertainmentEventCases>) {
    super();
    // Each case is copied by hand. One forgotten here would stay undefined even when its own
    // factory was used, and receivers would see an event with no case set.
    this.bridgeEntertainmentConfigurationAdded = selected.bridgeEntertainmentConfigurationAdded;
    this.bridgeEntertainmentConfigurationUpdated = selected.bridgeEntertainmentConfigurationUpdated;
    this.bridgeEntertainmentConfigurationDeleted = selected.bridgeEntertainmentConfigurationDeleted;
    this.bridgeEntertainmentAdded = selected.bridgeEntertainmentAdded;
    this.bridgeEntertainmentUpdated = selected.bridgeEntertainmentUpdated;
    this.bridgeEntertainmentDeleted = selected.bridgeEntertainmentDeleted;
  }

  /**
   * The factory and the field can share a name because one belongs to the class and the other to
   * the instance: the static call builds the event, the property of the same name reads it.
   */
  static bridgeEntertainmentConfigurationAdded(event: BridgeEntertainmentConfigurationAdded): EntertainmentEvent {
    return new EntertainmentEvent({ bridgeEntertainmentConfigurationAdded: event });
  }

  static bridgeEntertainmentConfigurationUpdated(event: BridgeEntertainmentConfigurationUpdated): EntertainmentEvent {
    return new EntertainmentEvent({ bridgeEntertainmentConfigurationUpdated: event });
  }

  static bridgeEntertainmentConfigurationDeleted(event: BridgeEntertainmentConfigurationDeleted): EntertainmentEvent {
    return new EntertainmentEvent({ bridgeEntertainmentConfigurationDeleted: event });
  }

  static bridgeEntertainmentAdded(event: BridgeEntertainmentAdded): EntertainmentEvent {
    return new EntertainmentEvent({ bridgeEntertainmentAdded: event });
  }

  static bridgeEntertainmentUpdated(event: BridgeEntertainmentUpdated): EntertainmentEvent {
    return new EntertainmentEvent({ bridgeEntertainmentUpdated: event });
  }

  static bridgeEntertainmentDeleted(event: BridgeEntertainmentDeleted): EntertainmentEvent {
    return new EntertainmentEvent({ bridgeEntertainmentDeleted: event });
  }
}
