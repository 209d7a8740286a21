import type { GroupArchetype, LightId, RoomId, ZoneId } from '../light_state';
import type { GroupedLightId } from '../bridge_control';
import { RecordWithUnorderedLights, RoomUpdatedAction, ZoneUpdatedAction } from '../lights';

/** A bridge reported changes of a room, with its grouped light when the event names one; counts as a room update. */
export class BridgeRoomUpdatedCombinedAction extends RecordWithUnorderedLights implements RoomUpdatedAction {
  static readonly countsAs = [RoomUpdatedAction];

  constructor(
    readonly id: RoomId,
    readonly name?: string,
    readonly archetype?: GroupArchetype,
    readonly groupedLightId?: GroupedLightId,
    readonly lights?: readonly LightId[],
  ) {
    super();
  }
}

/** A bridge reported changes of a zone, with its grouped light when the event names one; counts as a zone update. */
export class BridgeZoneUpdatedCombinedAction extends RecordWithUnorderedLights implements ZoneUpdatedAction {
  static readonly countsAs = [ZoneUpdatedAction];

  constructor(
    readonly id: ZoneId,
    readonly name?: string,
    readonly archetype?: GroupArchetype,
    readonly groupedLightId?: GroupedLightId,
    readonly lights?: readonly LightId[],
  ) {
    super();
  }
}
