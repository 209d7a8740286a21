import { deepEquals, Hasher, printable, type UIColor } from '../../utils';
import type { GroupCategory } from './group_category';
import type { GroupViewModel } from './group_view_model';

/** A card dropped at another place of its section: the section, the card's position and where it is to end. */
export type GroupReorder = (category: GroupCategory, from: number, to: number) => void;

/**
 * The sections of the home dashboard, in the order they are shown, each with its cards in order, and
 * the move of a card within its section. Equal when the sections are, in the same order.
 */
export class RoomsAndZonesViewModel {
  constructor(
    readonly categories: ReadonlyMap<GroupCategory, readonly GroupViewModel[]>,
    readonly onReorder: GroupReorder,
  ) {}

  /** The colours of the lights that are on in the first card, over all sections, with any on; none without. */
  get firstGroupColors(): readonly UIColor[] {
    for (const groups of this.categories.values()) {
      const lit = groups.find((group) => group.lights.onLights.length > 0);
      if (lit !== undefined) return lit.lights.colors;
    }
    return [];
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof RoomsAndZonesViewModel)) return false;
    // Entry by entry: the order of the sections is part of what is shown.
    return deepEquals([...this.categories], [...other.categories]);
  }

  hashCode(): number {
    const hasher = new Hasher();
    for (const entry of this.categories) hasher.combine(entry);
    return hasher.value;
  }

  toString(): string {
    return `RoomsAndZonesViewModel(categories: ${printable(this.categories)}, onReorder: Closure)`;
  }
}
