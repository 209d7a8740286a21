import type { RoomOrZoneId } from '../../light_state';
import { ValueRecord } from '../../utils';

/** A move of a room or zone card: the moved group, and the group it goes behind (none: to the front). */
export class ReorderGroupIds extends ValueRecord {
  constructor(
    readonly id: RoomOrZoneId,
    readonly after: RoomOrZoneId | undefined,
  ) {
    super();
  }
}

/**
 * The move of the card at `from` of a section to `to`, the place it is to end at, as the group ids the
 * shared order of rooms and zones is changed by. A `to` beyond the end puts it behind the last group.
 */
export function convertReorderIndicesToGroupIds(groups: readonly { readonly id: RoomOrZoneId }[], from: number, to: number): ReorderGroupIds {
  const id = groups[from]!.id;
  if (to === 0) return new ReorderGroupIds(id, undefined);
  const behind = to > from ? Math.min(to, groups.length - 1) : to - 1;
  return new ReorderGroupIds(id, groups[behind]!.id);
}
