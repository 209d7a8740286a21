import type { Reference } from '../../bridge_light_control';
import { ClosedUnion, ValueRecord, type CaseFields, type CT, type Either, type XY } from '../../utils';
import type { SmartSceneStatus } from '../scene_statuses';
import type { Weekday } from '../smart_scene';

// The scene records of a bridge reduced to what the store takes of them, with the bridge's own ids:
// the binder maps lights, rooms and zones to the app's ids.

/** The state one light takes in a scene, as the bridge reports it; brightness in percent. */
export class BridgeLightState extends ValueRecord {
  constructor(
    readonly on: boolean | undefined,
    readonly brightness: number | undefined,
    readonly color: Either<XY, CT> | undefined,
    readonly gradient: readonly XY[] | undefined,
  ) {
    super();
  }
}

/** A scene the bridge reports as new, or that a full fetch lists for the first time. */
export class BridgeSceneAdded extends ValueRecord {
  /**
   * @param groupId the room, zone or other group the scene belongs to, as the bridge names it
   * @param lightStates keyed by the bridge's light ids
   */
  constructor(
    readonly id: string,
    readonly idV1: string,
    readonly groupId: Reference,
    readonly name: string,
    readonly imageId: string | undefined,
    readonly lightStates: ReadonlyMap<string, BridgeLightState>,
    readonly palette: readonly BridgeLightState[],
    readonly speed: number | undefined,
  ) {
    super();
  }
}

/** A changed scene; an absent field is not part of the change. */
export class BridgeSceneUpdated extends ValueRecord {
  constructor(
    readonly id: string,
    readonly name: string | undefined,
    readonly imageId: string | undefined,
    readonly lightStates: ReadonlyMap<string, BridgeLightState> | undefined,
    readonly palette: readonly BridgeLightState[] | undefined,
    readonly speed: number | undefined,
  ) {
    super();
  }
}

export class BridgeSceneDeleted extends ValueRecord {
  constructor(readonly id: string) {
    super();
  }
}

/** One slot of a smart scene: from its start on, the lights take their states. */
export class BridgeSmartSceneTimeslot extends ValueRecord {
  /** @param lightStates keyed by the bridge's light ids */
  constructor(
    readonly hour: number,
    readonly minute: number,
    readonly lightStates: ReadonlyMap<string, BridgeLightState>,
  ) {
    super();
  }
}

/** The slots of a smart scene on the weekdays of `recurrence`. */
export class BridgeSmartSceneDayTimeslots extends ValueRecord {
  constructor(
    readonly timeslots: readonly BridgeSmartSceneTimeslot[],
    readonly recurrence: readonly Weekday[],
  ) {
    super();
  }
}

/** A smart scene the bridge reports as new, or that a full fetch lists. */
export class BridgeSmartSceneAdded extends ValueRecord {
  /** @param state a "state" this app does not know reads as inactive */
  constructor(
    readonly id: string,
    readonly groupId: Reference,
    readonly name: string,
    readonly imageId: string | undefined,
    readonly dayTimeslots: readonly BridgeSmartSceneDayTimeslots[],
    readonly state: SmartSceneStatus,
  ) {
    super();
  }
}

/** A changed smart scene (the bridge sends what changed, such as its state); an absent field is not part of the change. */
export class BridgeSmartSceneUpdated extends ValueRecord {
  constructor(
    readonly id: string,
    readonly name: string | undefined,
    readonly imageId: string | undefined,
    readonly dayTimeslots: readonly BridgeSmartSceneDayTimeslots[] | undefined,
    readonly state: SmartSceneStatus | undefined,
  ) {
    super();
  }
}

export class BridgeSmartSceneDeleted extends ValueRecord {
  constructor(readonly id: string) {
    super();
  }
}

/** The cases of a scene event, in the order in which they are tested. */
export interface SceneEventCases {
  readonly bridgeSceneAdded: BridgeSceneAdded;
  readonly bridgeSceneUpdated: BridgeSceneUpdated;
  readonly bridgeSceneDeleted: BridgeSceneDeleted;
  readonly smartSceneAdded: BridgeSmartSceneAdded;
  readonly smartSceneUpdated: BridgeSmartSceneUpdated;
  readonly smartSceneDeleted: BridgeSmartSceneDeleted;
}

/** One change of a bridge's scenes or smart scenes; exactly one case is set. */
export class SceneEvent extends ClosedUnion<SceneEventCases> implements CaseFields<SceneEventCases> {
  readonly bridgeSceneAdded: BridgeSceneAdded | undefined;
  readonly bridgeSceneUpdated: BridgeSceneUpdated | undefined;
  readonly bridgeSceneDeleted: BridgeSceneDeleted | undefined;
  readonly smartSceneAdded: BridgeSmartSceneAdded | undefined;
  readonly smartSceneUpdated: BridgeSmartSceneUpdated | undefined;
  readonly smartSceneDeleted: BridgeSmartSceneDeleted | undefined;

  private constructor(selected: CaseFields<SceneEventCases>) {
    super();
    this.bridgeSceneAdded = selected.bridgeSceneAdded;
    this.bridgeSceneUpdated = selected.bridgeSceneUpdated;
    this.bridgeSceneDeleted = selected.bridgeSceneDeleted;
    this.smartSceneAdded = selected.smartSceneAdded;
    this.smartSceneUpdated = selected.smartSceneUpdated;
    this.smartSceneDeleted = selected.smartSceneDeleted;
  }

  static bridgeSceneAdded(event: BridgeSceneAdded): SceneEvent {
    return new SceneEvent({ bridgeSceneAdded: event });
  }

  static bridgeSceneUpdated(event: BridgeSceneUpdated): SceneEvent {
    return new SceneEvent({ bridgeSceneUpdated: event });
  }

  static bridgeSceneDeleted(event: BridgeSceneDeleted): SceneEvent {
    return new SceneEvent({ bridgeSceneDeleted: event });
  }

  static smartSceneAdded(event: BridgeSmartSceneAdded): SceneEvent {
    return new SceneEvent({ smartSceneAdded: event });
  }

  static smartSceneUpdated(event: BridgeSmartSceneUpdated): SceneEvent {
    return new SceneEvent({ smartSceneUpdated: event });
  }

  static smartSceneDeleted(event: BridgeSmartSceneDeleted): SceneEvent {
    return new SceneEvent({ smartSceneDeleted: event });
  }
}
