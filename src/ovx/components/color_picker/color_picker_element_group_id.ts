import { SetEq } from '../../../utils';
import type { ColorPickerElementId } from './color_picker_element_id';

/** The identity of a group of elements: the set of their ids, in any order. */
export class ColorPickerElementGroupId {
  readonly elements: SetEq<ColorPickerElementId>;

  constructor(elements: Iterable<ColorPickerElementId>) {
    this.elements = new SetEq(elements);
  }

  union(other: ColorPickerElementGroupId): ColorPickerElementGroupId {
    return new ColorPickerElementGroupId([...this.elements, ...other.elements]);
  }

  contains(id: ColorPickerElementId): boolean {
    return this.elements.has(id);
  }

  /** The ids in the order they were given. */
  get ids(): ColorPickerElementId[] {
    return [...this.elements];
  }

  get size(): number {
    return this.elements.size;
  }

  equals(other: unknown): boolean {
    return this === other || (other instanceof ColorPickerElementGroupId && this.elements.equals(other.elements));
  }

  /** Independent of the members' order: equal ids look each other up in the pin-key cache. */
  hashCode(): number {
    return this.elements.hashCode();
  }

  toString(): string {
    return `ColorPickerElementGroupId(${this.ids.map((id) => id.id).join('')})`;
  }
}
