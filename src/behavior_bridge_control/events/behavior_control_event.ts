import { ClosedUnion, ValueRecord, type CaseFields, type JsonObject } from '../../utils';
import type { BehaviorId } from '../step_result/behavior_ids';

/**
 * A new behavior instance as the bridge reports it; the configuration is still the bridge's JSON.
 * The run-time state comes along, as a timer fetched while it runs must show as running.
 */
export class BridgeBehaviorAddition extends ValueRecord {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly scriptId: string,
    readonly enabled: boolean,
    readonly configuration: JsonObject,
    readonly state: JsonObject | undefined = undefined,
  ) {
    super();
  }
}

/** The parts of a behavior instance that an update carries; what it does not carry stays undefined. */
export class BridgeBehaviorUpdate extends ValueRecord {
  constructor(
    readonly id: string,
    readonly name: string | undefined,
    readonly enabled: boolean | undefined,
    readonly configuration: JsonObject | undefined,
    readonly state: JsonObject | undefined,
  ) {
    super();
  }
}

interface Cases {
  readonly bridgeBehaviorAdded: BridgeBehaviorAddition;
  readonly bridgeBehaviorUpdated: BridgeBehaviorUpdate;
  readonly bridgeBehaviorDeleted: BehaviorId;
}

/** What the automation model follows of a bridge's event stream. */
export class BehaviorControlEvent extends ClosedUnion<Cases> implements CaseFields<Cases> {
  private constructor(
    readonly bridgeBehaviorAdded?: BridgeBehaviorAddition,
    readonly bridgeBehaviorUpdated?: BridgeBehaviorUpdate,
    readonly bridgeBehaviorDeleted?: BehaviorId,
  ) {
    super();
  }

  static bridgeBehaviorAdded(addition: BridgeBehaviorAddition): BehaviorControlEvent {
    return new BehaviorControlEvent(addition);
  }

  static bridgeBehaviorUpdated(update: BridgeBehaviorUpdate): BehaviorControlEvent {
    return new BehaviorControlEvent(undefined, update);
  }

  static bridgeBehaviorDeleted(id: BehaviorId): BehaviorControlEvent {
    return new BehaviorControlEvent(undefined, undefined, id);
  }
}
