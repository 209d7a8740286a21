import { AsyncAction, ValueRecord } from '../utils';
import type { GroupArchetype } from './group_archetype';
import type { LightId, ZoneId } from './ids';

/** A report that the zone was deleted. */
export class ZoneRemovedAction extends ValueRecord {
  constructor(readonly id: ZoneId) {
    super();
  }
}

/** A command: the zone's light order becomes `order`. */
export class UpdateLightOrderInZoneAction extends ValueRecord {
  constructor(
    readonly zoneId: ZoneId,
    readonly order: readonly LightId[],
  ) {
    super();
  }
}

/** A command to move one light within the zone's light order: directly behind `after`, or first without it. */
export class ReorderLightInZoneAction extends ValueRecord {
  constructor(
    readonly zoneId: ZoneId,
    readonly lightId: LightId,
    readonly after: LightId | undefined,
  ) {
    super();
  }
}

export class UpdateZoneStateActionParams extends ValueRecord {
  constructor(
    readonly id: ZoneId,
    readonly on: boolean,
  ) {
    super();
  }
}

/** Switches all lights of the zone on or off. */
export class UpdateZoneStateAction extends AsyncAction<UpdateZoneStateActionParams, void> {}

export class CreateZoneActionParams extends ValueRecord {
  constructor(
    readonly name: string,
    readonly archetype: GroupArchetype,
    readonly lights: readonly LightId[],
  ) {
    super();
  }
}

/** Creates a zone with these lights. */
export class CreateZoneAction extends AsyncAction<CreateZoneActionParams, void> {}

export class UpdateZoneActionParams extends ValueRecord {
  constructor(
    readonly zoneId: ZoneId,
    /** Absent: the name stays. */
    readonly name: string | undefined,
    /** Absent: the type stays. */
    readonly archetype: GroupArchetype | undefined,
  ) {
    super();
  }
}

/** Renames the zone and changes its type. */
export class UpdateZoneAction extends AsyncAction<UpdateZoneActionParams, void> {}

/** Deletes the zone. */
export class RemoveZoneAction extends AsyncAction<ZoneId, void> {}

export class AddLightsToZoneActionParams extends ValueRecord {
  constructor(
    readonly id: ZoneId,
    readonly lights: readonly LightId[],
  ) {
    super();
  }
}

/** Adds lights to the zone. */
export class AddLightsToZoneAction extends AsyncAction<AddLightsToZoneActionParams, void> {}

export class UpdateLightsInZoneActionParams extends ValueRecord {
  constructor(
    readonly id: ZoneId,
    readonly lights: readonly LightId[],
  ) {
    super();
  }
}

/** Gives the zone exactly these lights. */
export class UpdateLightsInZoneAction extends AsyncAction<UpdateLightsInZoneActionParams, void> {}
