import { ZoneId, type GroupId, type LightId } from '../../../light_state';
import { ValueRecord, type Point } from '../../../utils';

/**
 * One light flying back from a room or zone card to its place in the grid: the light, the group it
 * leaves and the global top-left corner of that group's card when the undo was tapped. A flight
 * removes the very record that started it, so two flights of equal records stay apart.
 */
export class UndoLightAssignmentPayload<G extends GroupId = GroupId> extends ValueRecord {
  constructor(
    readonly lightId: LightId,
    readonly fromGroupId: G,
    readonly fromPosition: Point,
  ) {
    super();
  }

  /** Named by the kind of group it flies from: "fromZoneId" and "fromZone" for a zone, "fromRoomId" and "fromRoom" for a room. */
  protected override printedFields(): object {
    const group = this.fromGroupId instanceof ZoneId ? 'Zone' : 'Room';
    return { lightId: this.lightId, [`from${group}Id`]: this.fromGroupId, [`from${group}`]: this.fromPosition };
  }
}
