import type { Room, RoomId, Zone, ZoneId } from '../../light_state';
import { deepEquals, Hasher, ValueRecord } from '../../utils';
import { GroupData } from './group_data';
import type { WhereHomeSelectionResult } from './where_home_selection_result';

/** What the where selection offers: the rooms and zones in order, what next does with the choice, and the first choice. */
export class WhereSelectionViewModel extends ValueRecord {
  constructor(
    readonly zones: readonly GroupData<ZoneId>[],
    readonly rooms: readonly GroupData<RoomId>[],
    readonly onNext: (choice: WhereHomeSelectionResult) => void,
    readonly initialSelection: WhereHomeSelectionResult | undefined,
  ) {
    super();
  }

  /** The entire home, the given rooms and the given zones, nothing chosen yet. */
  static withEntireHome(onNext: (choice: WhereHomeSelectionResult) => void, rooms: readonly Room[], zones: readonly Zone[]): WhereSelectionViewModel {
    return new WhereSelectionViewModel(
      zones.map((zone) => new GroupData(zone.name, zone.id)),
      rooms.map((room) => new GroupData(room.name, room.id)),
      onNext,
      undefined,
    );
  }

  /** `onNext` counts by its presence only, and it is always present. */
  private comparedValues(): readonly unknown[] {
    return [this.zones, this.rooms, this.initialSelection];
  }

  override equals(other: unknown): boolean {
    if (this === other) return true;
    return other instanceof WhereSelectionViewModel && other.constructor === this.constructor && deepEquals(this.comparedValues(), other.comparedValues());
  }

  override hashCode(): number {
    const hasher = new Hasher();
    for (const value of this.comparedValues()) hasher.combine(value);
    return hasher.value;
  }

  protected override printedFields(): object {
    return { ...this, onNext: 'Closure' };
  }
}
