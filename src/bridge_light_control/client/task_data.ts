import type { GroupedLightUpdate, LightUpdate } from '../../bridge_control';
import type { GroupArchetype, PowerOnBehavior, ProductArchetype } from '../../light_state';
import { ValueRecord } from '../../utils';
import type { BridgeLightIdV1, RoomIdV1, ZoneIdV1 } from '../ids';

// The inputs of the light-control tasks. A queue offers a task's merge only inputs
// of the same class, so every kind of command has a class of its own.

/** A light's state or effect speed, by the light's version-2 id. */
export class LightUpdateTaskData extends ValueRecord {
  constructor(
    readonly lightId: string,
    readonly update: LightUpdate,
  ) {
    super();
  }
}

/** A grouped light's on state, by its id. */
export class GroupedLightUpdateTaskData extends ValueRecord {
  constructor(
    readonly groupedLightId: string,
    readonly update: GroupedLightUpdate,
  ) {
    super();
  }
}

export class NameTaskData extends ValueRecord {
  constructor(
    readonly lightId: BridgeLightIdV1,
    readonly name: string,
  ) {
    super();
  }
}

export class BlinkLightTaskData extends ValueRecord {
  constructor(readonly lightId: BridgeLightIdV1) {
    super();
  }
}

export class LightArchetypeTaskData extends ValueRecord {
  constructor(
    readonly lightId: BridgeLightIdV1,
    readonly archetype: ProductArchetype,
  ) {
    super();
  }
}

export class LightDeletionTaskData extends ValueRecord {
  constructor(readonly id: BridgeLightIdV1) {
    super();
  }
}

/** A read of lights by their version-2 ids. */
export class LightsReadTaskData extends ValueRecord {
  constructor(readonly lightIds: readonly string[]) {
    super();
  }
}

export class RoomCreationTaskData extends ValueRecord {
  constructor(
    readonly name: string,
    readonly lightIds: readonly BridgeLightIdV1[],
    readonly archetype: GroupArchetype,
  ) {
    super();
  }
}

export class ZoneCreationTaskData extends ValueRecord {
  constructor(
    readonly name: string,
    readonly lightIds: readonly BridgeLightIdV1[],
    readonly archetype: GroupArchetype,
  ) {
    super();
  }
}

export class RoomUpdateTaskData extends ValueRecord {
  constructor(
    readonly roomId: RoomIdV1,
    readonly name: string | undefined,
    readonly archetype: GroupArchetype | undefined,
  ) {
    super();
  }
}

export class ZoneUpdateTaskData extends ValueRecord {
  constructor(
    readonly zoneId: ZoneIdV1,
    readonly name: string | undefined,
    readonly archetype: GroupArchetype | undefined,
  ) {
    super();
  }
}

/** A room's whole new light list. */
export class RoomLightsTaskData extends ValueRecord {
  constructor(
    readonly roomId: RoomIdV1,
    readonly lightIds: readonly BridgeLightIdV1[],
  ) {
    super();
  }
}

/** A zone's whole new light list. */
export class ZoneLightsTaskData extends ValueRecord {
  constructor(
    readonly zoneId: ZoneIdV1,
    readonly lightIds: readonly BridgeLightIdV1[],
  ) {
    super();
  }
}

export class RoomDeletionTaskData extends ValueRecord {
  constructor(readonly id: RoomIdV1) {
    super();
  }
}

export class ZoneDeletionTaskData extends ValueRecord {
  constructor(readonly id: ZoneIdV1) {
    super();
  }
}

export class SetStartupBehaviourForLightTaskData extends ValueRecord {
  constructor(
    readonly lightId: BridgeLightIdV1,
    readonly powerOnBehavior: PowerOnBehavior,
  ) {
    super();
  }
}

export class GetStartupBehaviourForLightTaskData extends ValueRecord {
  constructor(readonly lightId: BridgeLightIdV1) {
    super();
  }
}

/** Reading every light's power-on behaviour; one constant instance. */
export class GetStartupBehaviourTaskData extends ValueRecord {
  static readonly instance = new GetStartupBehaviourTaskData();

  private constructor() {
    super();
  }
}

/** The input of a light search; its serial numbers travel with the task's work, so a newer search replaces a queued one whole. */
export const discoverLightsTaskId = 'discover_lights_task_id';
